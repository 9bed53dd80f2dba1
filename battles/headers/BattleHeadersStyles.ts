/*
 * Holds the looks shared by the battle headers in this folder, both the ones floating over a
 * screen and the solid white bar of the games list. Each header reads `.style` while it renders
 * and combines entries itself, for example a base bar with a platform variant. A change to a
 * shared entry such as `floating` or `backSquare` therefore shows in more than one header.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The close button is a circle because its radius is half its side: 35 / 2 = 17.5, so change the
 * three numbers together. In `gamesBar` the shadow offset, radius and opacity serve iOS, and
 * `elevation` draws the shadow on Android.
 */
export const BattleHeadersStyles = new OverridableStyle({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, height: 60, maxHeight: 80, backgroundColor: 'transparent' },
  introRow: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  closeButton: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: 'rgba(0, 0, 0, 0.25)', justifyContent: 'center', alignItems: 'center' },
  closeIcon: { color: 'white' },
  searchRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  backSquare: { width: 35, height: 35, justifyContent: 'center', alignItems: 'center' },
  backWhite: { color: 'white' },
  backBlack: { color: 'black' },
  backTitle: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  backTitleText: { fontFamily: '$mediumFont', fontSize: 20, color: 'black', marginLeft: 8 },
  search: { flex: 1 },
  searchBox: { marginHorizontal: 10, marginVertical: 0 },
  gamesBar: {
    backgroundColor: 'white',
    minHeight: 100,
    shadowColor: 'black',
    shadowRadius: 10,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  gamesBarIos: { maxHeight: 120, justifyContent: 'center' },
  gamesBarOther: { maxHeight: 60, justifyContent: 'flex-end' },
  gamesRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 8, minHeight: 25 },
  gamesRowNotch: { minHeight: 75 },
});
export default BattleHeadersStyles;
