import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BadgeDetailStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#F4F4F4' },
  description: {
    height: '12rem',
    backgroundColor: 'white',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
    zIndex: 1,
  },
  descriptionNotch: { height: '13.3rem' },
  pictureCircle: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#E4E4E4', overflow: 'hidden' },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, marginLeft: 18 },
  title: { fontFamily: '$boldFont', fontSize: 20, color: '$textColor' },
  counts: { fontFamily: '$regularFont', fontSize: 14, color: '#7A7A7A', marginTop: 6 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 85 },
  item: { padding: 15 },
});

export default BadgeDetailStyles;
