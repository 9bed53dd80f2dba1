/*
 * Styles of the insight player: header and footer are positioned absolutely, so they lie over the
 * pager instead of taking height from it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const InsightPlayerStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'black', overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

export default InsightPlayerStyles;
