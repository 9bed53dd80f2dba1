/*
 * Provides one sheet per button level, both sharing the same layout and differing mainly in
 * colour.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

const base = {
  container: { flexDirection: 'row', alignItems: 'center' },
  // The icon's margin faces the label.
  iconBefore: { marginRight: 10 },
  iconAfter: { marginLeft: 10 },
};

/**
 * TextButton finds this sheet by its export name, so renaming it breaks the matching `level`.
 */
export const primary = new OverridableStyle({
  ...base,
  label: { fontFamily: '$regularFont', fontSize: 18, color: '$accentColor', textTransform: 'none' },
  icon: { color: '$accentColor' },
});

export const secondary = new OverridableStyle({
  ...base,
  label: { fontFamily: '$regularFont', fontSize: 18, color: '$secondaryColor' },
  icon: { color: '$secondaryColor' },
});
