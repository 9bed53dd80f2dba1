/*
 * Styles the header as two absolute layers, gradient and panel, beneath a padded row of buttons.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * Pins a layer to its parent's edges without affecting the header's height, which the row sets.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

export const TemplateHeaderStyles = new OverridableStyle({
  header: { width: '100%' },
  gradient: fill,
  panel: fill,
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 10 },
  notchTop: { paddingTop: 54 },
  plainTop: { paddingTop: 30 },
  button: { padding: 5 },
  spacer: { flex: 1, textAlign: 'right', marginRight: 20, fontSize: 12 },
});

export default TemplateHeaderStyles;
