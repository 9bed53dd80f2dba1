import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ActivityCoverStyles = new OverridableStyle({
  cover: { overflow: 'hidden', backgroundColor: 'black' },
  column: { flex: 1, paddingHorizontal: 30 },
  top: { flex: 1, justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
  activityName: { fontFamily: '$boldFont', fontSize: 16, letterSpacing: 1, color: '$accentColor' },
  activityDescription: { fontFamily: '$regularFont', fontSize: 16, color: 'white', marginTop: 6 },
  title: { fontFamily: '$boldFont', fontSize: 30, color: 'white' },
  description: { fontFamily: '$regularFont', fontSize: 17, color: 'white', marginTop: 10 },
});

export default ActivityCoverStyles;
