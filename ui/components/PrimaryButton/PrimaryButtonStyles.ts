import { OverridableStyle } from '../../theme/OverridableStyle';

// The four sets differ in their theme colours: A enabled, D disabled.
const set = (colors: { background: string; border: string; label: string; icon: string }, size: 'PB' | 'SB') =>
  new OverridableStyle({
    container: {
      height: `$${size}Height`,
      backgroundColor: colors.background,
      borderColor: colors.border,
      borderRadius: `$${size}Radius`,
      borderWidth: `$${size}BorderWidth`,
      paddingHorizontal: '3rem',
      justifyContent: 'center',
      alignItems: 'center',
    },
    label: {
      color: colors.label,
      fontSize: `$${size}FontSize`,
      fontFamily: `$${size}FontFamily`,
      textTransform: `$${size}TextTransform`,
      includeFontPadding: false,
    },
    icon: { color: colors.icon },
    loader: { position: 'absolute' },
  });

export const primary = set(
  { background: '$PBABackground', border: '$PBABorderColor', label: '$PBALabelColor', icon: '$PBAIconColor' },
  'PB',
);
export const primaryDisabled = set(
  { background: '$PBDBackground', border: '$PBDBorderColor', label: '$PBDLabelColor', icon: '$PBDIconColor' },
  'PB',
);
export const secondary = set(
  { background: '$SBABackground', border: '$SBABorderColor', label: '$SBALabelColor', icon: '$SBAIconColor' },
  'SB',
);
export const secondaryDisabled = set(
  { background: '$SBDBackground', border: '$SBDBorderColor', label: '$SBDLabelColor', icon: '$SBSIconColor' },
  'SB',
);

export const iconLeft = new OverridableStyle({
  itemContainer: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
});
export const iconRight = new OverridableStyle({
  itemContainer: { flexDirection: 'row-reverse', alignItems: 'center' },
  icon: { marginLeft: 10 },
});
