/*
 * Most entries work in layers: a base entry gives the shape, and an `Own` or `Other` entry placed
 * after it gives the side and colours, picked by `isOwner`. Own bubbles sit on the right with a
 * square top right corner, the others on the left with a square top left one. The two button
 * entries swap text and background colours, so the button stands out from its bubble.
 * `headerPicture` must follow `header` in a style list, since its height of 175 replaces the plain
 * 100. The battle card alone uses `line` and the `error` entries, and the poll card alone uses the
 * `wording` ones.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/** The battle and poll cards of a conversation: a chat bubble holding a header, a text and a button. */
export const MessageBattleCardStyles = new OverridableStyle({
  row: { width: '100%', minHeight: 200, paddingHorizontal: 10, paddingVertical: 5 },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  bubble: { width: '90%', borderRadius: 15, overflow: 'hidden', paddingBottom: 15 },
  bubbleOwn: { backgroundColor: '$sentMessageBackground', borderTopRightRadius: 0 },
  bubbleOther: { backgroundColor: '$receivedMessageBackground', borderTopLeftRadius: 0 },
  smallBubble: { width: '90%', minHeight: 80, borderRadius: 15, alignItems: 'center', justifyContent: 'center', padding: 15 },
  header: { height: 100, alignItems: 'center', justifyContent: 'center' },
  headerPicture: { height: 175 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 15, overflow: 'hidden' },
  logoSmall: { position: 'absolute', top: 10, left: 10, width: 40, height: 40, borderRadius: 20, backgroundColor: '$sentMessageBackground', alignItems: 'center', justifyContent: 'center' },
  logoSmallGlyph: { color: 'white' },
  logo: { width: 50, height: 50, borderRadius: 25, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logoGlyph: { color: '$sentMessageBackground' },
  text: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginHorizontal: 15, marginTop: 10 },
  textOwn: { color: 'white' },
  textOther: { color: '$textColor' },
  button: { alignSelf: 'center', marginTop: 15, minWidth: 140 },
  buttonOwn: { backgroundColor: 'white', color: '$sentMessageBackground' },
  buttonOther: { backgroundColor: '$sentMessageBackground', color: 'white' },
  line: { textAlign: 'center', color: 'grey', fontSize: 13, marginVertical: 6, marginHorizontal: 50, alignSelf: 'stretch' },
  error: { fontSize: 14, textAlign: 'center' },
  errorOwn: { color: 'white' },
  errorOther: { color: '$errorColor' },
  wording: { color: 'grey', fontSize: 13, marginBottom: 4 },
  wordingOwn: { textAlign: 'right' },
  wordingOther: { textAlign: 'left' },
});
export default MessageBattleCardStyles;
