/*
 * Styles for the game modal: the page fills a white root, a veil of one-quarter opacity covers it
 * edge to edge while loading, and a round close button sits at the veil's top right.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BattleWebviewStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'white' },
  safeArea: { flex: 1 },
  page: { flex: 1, backgroundColor: 'white' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeIcon: { color: 'white' },
});
export default BattleWebviewStyles;
