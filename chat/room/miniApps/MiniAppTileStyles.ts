/*
 * Styles a centred column, its rounded box and what lies in it. Picture and veil are stretched
 * over the whole box outside the normal flow, and the box's hidden overflow cuts them to its
 * corners.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const MiniAppTileStyles = new OverridableStyle({
  column: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  glyph: { color: 'white' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, textAlign: 'center', color: 'black', fontFamily: '$regularFont', fontSize: '1.1rem' },
});
