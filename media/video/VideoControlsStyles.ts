/*
 * Lays out the controls row: the line takes the width the icons leave, and the bar fills part of
 * it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const VideoControlsStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20 },
  icon: { color: 'white' },
  line: { flex: 1, height: 1, backgroundColor: 'white', marginHorizontal: 15 },
  bar: { height: 1, backgroundColor: '$accentColor' },
});
export default VideoControlsStyles;
