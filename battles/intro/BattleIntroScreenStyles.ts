/*
 * Lays the intro out as full-size layers, with a padded column of title, summary and buttons on
 * top.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * `upper` and `lower` share equally the height the buttons leave, so the summary starts at the
 * middle of that space.
 */
export const BattleIntroScreenStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: '$accentColor', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  column: { flex: 1, paddingHorizontal: 20, paddingTop: 80, paddingBottom: 80 },
  upper: { flex: 1, justifyContent: 'center' },
  lower: { flex: 1, justifyContent: 'flex-start' },
  title: { color: 'white', fontFamily: '$boldFont', fontSize: 26, textAlign: 'center' },
  summary: { color: 'white', fontFamily: '$boldFont', fontSize: 22, textAlign: 'center' },
  buttons: { alignItems: 'center' },
  button: { marginTop: 20, borderWidth: 0, alignSelf: 'stretch' },
});
export default BattleIntroScreenStyles;
