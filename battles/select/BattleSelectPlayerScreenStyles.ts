/*
 * Lays out the player selection as a coloured head with the slots, a list that takes the remaining
 * height, and a start button and loading overlay drawn on top. The head clips its gradient to the
 * rounded lower corners. Since the button floats above the list, the list content ends with 100 of
 * padding, so that the last row can be scrolled clear of it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Slot sizes depend on each other: a 60 wide slot less its border of 2 on both sides leaves 56 for
 * slotPicture, and each radius is half its width to keep the circle. Change them together.
 */
export const BattleSelectPlayerScreenStyles = new OverridableStyle({
  // Fills its card whatever the list holds: a card that grows with its content would push the start button off the screen.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  head: { height: '30rem', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden', paddingTop: 80 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { color: 'white', fontFamily: '$boldFont', fontSize: 24, textAlign: 'center', minHeight: 40, paddingHorizontal: 20 },
  strip: { height: 60, flexGrow: 0, marginTop: 10 },
  stripContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20 },
  slot: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: '$accentColor',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  slotOverlap: { marginLeft: -7.5 },
  slotChosen: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  slotPicture: { width: 56, height: 56, borderRadius: 28 },
  slotNumber: { color: 'white', fontFamily: '$boldFont', fontSize: 16 },
  list: { flex: 1 },
  listContent: { paddingTop: 10, paddingBottom: 100 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  loader: { marginVertical: 30 },
  startHolder: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  start: {
    minWidth: 240,
    shadowColor: '$accentColor',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  overlay: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.6)', justifyContent: 'center', alignItems: 'center' },
});
export default BattleSelectPlayerScreenStyles;
