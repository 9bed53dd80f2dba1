import { OverridableStyle } from '../../theme/OverridableStyle';

// The compact twin: one height and label size for every set; radius and border still follow the level.
const set = (
  colors: { background: string; border: string; label: string; icon: string },
  size: 'PB' | 'SB',
  paddingHorizontal: string,
  centred = false,
) =>
  new OverridableStyle({
    container: {
      height: '$PBMinHeight',
      backgroundColor: colors.background,
      borderColor: colors.border,
      borderRadius: `$${size}Radius`,
      borderWidth: `$${size}BorderWidth`,
      paddingHorizontal,
      justifyContent: 'center',
      alignItems: 'center',
      ...(centred ? { alignSelf: 'center' } : {}),
    },
    label: {
      color: colors.label,
      fontSize: '$PBMinFontSize',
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
  '2rem',
  true,
);
export const primaryDisabled = set(
  { background: '$PBDBackground', border: '$PBDBorderColor', label: '$PBDLabelColor', icon: '$PBDIconColor' },
  'PB',
  '1rem',
);
export const secondary = set(
  { background: '$SBABackground', border: '$SBABorderColor', label: '$SBALabelColor', icon: '$SBAIconColor' },
  'SB',
  '1rem',
);
export const secondaryDisabled = set(
  { background: '$SBDBackground', border: '$SBDBorderColor', label: '$SBDLabelColor', icon: '$SBSIconColor' },
  'SB',
  '2rem',
);

export const iconLeft = new OverridableStyle({
  itemContainer: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
});
export const iconRight = new OverridableStyle({
  itemContainer: { flexDirection: 'row-reverse', alignItems: 'center' },
  icon: { marginLeft: 10 },
});
