/*
 * Builds the style sets of the compact button from one function, so that the levels differ in
 * colours, side padding, alignment and the theme names they use. The size prefix is pasted into
 * those names: 'SB' gives `$SBRadius` and `$SBBorderWidth`, 'PB' gives `$PBRadius` and
 * `$PBBorderWidth`. The button receives this module as a whole, so the export names are what it
 * sees and have to stay as they are.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';
import { buttonColors, iconSides } from '../PrimaryButton/PrimaryButtonStyles';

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

/**
 * The one set that asks for centring: it places itself in the middle of its parent, while the
 * others leave that to the parent's alignment.
 */
export const primary = set(buttonColors.primary, 'PB', '2rem', true);
export const primaryDisabled = set(buttonColors.primaryDisabled, 'PB', '1rem');
export const secondary = set(buttonColors.secondary, 'SB', '1rem');
export const secondaryDisabled = set(buttonColors.secondaryDisabled, 'SB', '2rem');

export const { iconLeft, iconRight } = iconSides();
