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

/** The theme colours of each set, which the compact twin takes too. */
export const buttonColors = {
  primary: { background: '$PBABackground', border: '$PBABorderColor', label: '$PBALabelColor', icon: '$PBAIconColor' },
  primaryDisabled: { background: '$PBDBackground', border: '$PBDBorderColor', label: '$PBDLabelColor', icon: '$PBDIconColor' },
  secondary: { background: '$SBABackground', border: '$SBABorderColor', label: '$SBALabelColor', icon: '$SBAIconColor' },
  secondaryDisabled: { background: '$SBDBackground', border: '$SBDBorderColor', label: '$SBDLabelColor', icon: '$SBSIconColor' },
};

export const primary = set(buttonColors.primary, 'PB');
export const primaryDisabled = set(buttonColors.primaryDisabled, 'PB');
export const secondary = set(buttonColors.secondary, 'SB');
export const secondaryDisabled = set(buttonColors.secondaryDisabled, 'SB');

/** The icon beside the label, before it or after it: sheets of their own for each kind of button. */
export const iconSides = () => ({
  iconLeft: new OverridableStyle({
    itemContainer: { flexDirection: 'row', alignItems: 'center' },
    icon: { marginRight: 10 },
  }),
  iconRight: new OverridableStyle({
    itemContainer: { flexDirection: 'row-reverse', alignItems: 'center' },
    icon: { marginLeft: 10 },
  }),
});

export const { iconLeft, iconRight } = iconSides();
