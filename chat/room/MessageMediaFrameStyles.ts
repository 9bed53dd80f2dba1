/*
 * Lines up media messages by sender: own rows and columns sit at `flex-end`, the others' at
 * `flex-start`, with the rows spanning the full width.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MessageMediaFrameStyles = new OverridableStyle({
  ownRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  otherRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-start' },
  ownColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  otherColumn: { flexDirection: 'column', alignItems: 'flex-start' },
});
