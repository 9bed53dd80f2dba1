/*
 * Style sheet of the bottom bar, which `TabBar` reads through `style` each time it draws. In the
 * label's style list `idle` or `lit` comes after `label`, so its colour replaces the label's own,
 * and the same entry also colours the icon.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const TabBarStyles = new OverridableStyle({
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.06)',
    shadowColor: '#2A2A2A',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 12,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
  },
  iconBox: { height: 26, justifyContent: 'center', alignItems: 'center' },
  label: {
    marginTop: 3,
    fontFamily: '$regularFont',
    fontSize: '1.1rem',
    color: '$mainColor',
  },
  idle: { color: '$mainColor' },
  lit: { color: '$accentColor' },
  badge: { position: 'absolute', top: -4, left: 14 },
});
