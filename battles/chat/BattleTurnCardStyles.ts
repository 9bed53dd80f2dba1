/*
 * Holds the styles of the turn card and its gradient discs, where an Own or Other entry is laid
 * over a shared base entry.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Variants follow their base in the style arrays, so they win: bubbleOwn squares the top right
 * corner and bubbleOther the top left, against a base radius of 15. Disc radii are half the width,
 * such as 67.5 for 135, and must change with it. The bubble's hidden overflow cuts off the discs
 * that start outside its edges.
 */
export const BattleTurnCardStyles = new OverridableStyle({
  circle: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  circleFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { height: 75, width: '100%', paddingHorizontal: 10, justifyContent: 'center' },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  bubble: { width: '90%', height: 60, borderRadius: 15, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  bubbleOwn: { backgroundColor: '$sentMessageBackground', borderTopRightRadius: 0 },
  bubbleOther: { backgroundColor: '$receivedMessageBackground', borderTopLeftRadius: 0 },
  bigDisc: { position: 'absolute', width: 135, height: 135, borderRadius: 67.5, top: -40, left: -20 },
  smallDisc: { position: 'absolute', width: 50, height: 50, borderRadius: 25, top: -20, right: 75 },
  logo: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  logoOwn: { backgroundColor: 'white' },
  logoOther: { backgroundColor: '$sentMessageBackground' },
  glyphOwn: { color: '$sentMessageBackground' },
  glyphOther: { color: 'white' },
  label: { flex: 1, marginHorizontal: 10, fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 16 },
  labelOwn: { color: 'white' },
  labelOther: { color: '$textColor' },
  arrowOwn: { color: 'white' },
  arrowOther: { color: '$sentMessageBackground' },
});
export default BattleTurnCardStyles;
