import { OverridableStyle } from './OverridableStyle';

/** The shared sheet. The app component reads it at its first draw, so `compiledStyle` is filled from then on. */
export const commonStyles = new OverridableStyle({
  screenContainer: { paddingTop: '2rem' },
  flex1: { flex: 1 },
  fullPercent: { width: '100%', height: '100%' },
  shadow: {
    shadowOffset: { width: 0, height: 0 },
    shadowColor: 'rgb(42, 42, 42)',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 1,
    backgroundColor: 'white',
    borderBottomWidth: 0,
  },
  fullWidth: { width: '100%' },
  flowCardProperties: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: 'white',
    marginTop: 15,
    marginBottom: 15,
    width: '38rem',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 7.49,
    elevation: 12,
  },
  fakeInsta: { fontFamily: '$boldFont' },
  fakeInsta2: { color: 'rgb(173, 171, 171)' },
  // A touch margin for `hitSlop`, not a style.
  hitSlop: { top: 5, bottom: 5, left: 5, right: 5 },
});
