/*
 * Gives the app its edition look: variables, fonts, pictures, bot identity and icon glyphs.
 * Importing the module already sets the bot and the glyph set, while `applyTheme` must be called
 * to build the variables and fill the logo and drawer picture. Variable values may name other
 * variables with "$", and these are looked up in the merged map of core and edition.
 */
import type { ImageSourcePropType } from 'react-native';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { appDefaults } from '../app/appDefaults';
import { ComboBoxStyles } from '../ui/components/comboBox/ComboBoxStyles';
import { Icon } from '../ui/icons/Icon';
import { ICON_FONT_FAMILY, iconFontFile, makeGlyphSet } from '../ui/icons/glyphSet';
import { build } from '../ui/theme/themeStyleSheet';
import { themeVariables, type ThemeVariables } from '../ui/theme/themeVariables';
import { onOrigin } from './environment';

/** The edition's values laid over the core variables. */
export const editionVariables: ThemeVariables = {
  $boldFont: 'Roboto-Bold',
  $mediumFont: 'Roboto-Medium',
  $regularFont: 'Roboto-Regular',
  $lightFont: 'Roboto-Light',
  $accentColor: 'rgb(65, 162, 227)',
  $accentLightColor: '#79BDEB',
  $accentColorSecondary: 'rgb(65,162,227)',
  $progressBarColor: '#2D719E',
  $chatBackground: '#FFF',
  $receivedMessageBackground: 'rgb(248, 248, 248)',
  $sentMessageBackground: '#41A2E3',
  $chatMentionOwner: '$sentMessagesReplyBackground',
  $chatMentionNotOwner: '$sentMessageBackground',
  $dateBackgroundColor: 'rgba(65, 162, 227, 0.20)',
  $formIconColor: 'rgb(126,126,126)',
  $formLabelEnabledColor: 'rgb(199,199,199)',
  $formLabelFocusedColor: '$formLabelEnabledColor',
  $inputEnabledBorderColor: 'rgb(199,199,199)',
  $inputEnabledValueColor: '$accentColor',
  $inputFocusedBorderColor: '$accentColor',
  $inputFocusedValueColor: '$accentColor',
  $inputFocusedIconColor: 'rgb(126,126,126)',
  $textAccentColor: 'white',
  $titleSize: '3rem',
  $titleLineHeight: '3.5rem',
  $descriptionSize: '1.8rem',
  $receivedMessageTextColor: 'rgb(55,55,55)',
  $sentMessageTextColor: '#FFF',
  $sentMessagesReplyBackground: '$accentLightColor',
  $formLabelFontSize: '1.8rem',
  $formSignupCheckboxFontSize: '1.6rem',
};

/** The fonts the theme names, loaded with `expo-font` before the app draws. */
export const editionFonts = {
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Light': Roboto_300Light,
  [ICON_FONT_FAMILY]: iconFontFile,
};

/** The edition's logo, set by `applyTheme`. */
export const logoHolder: { LOGO: ImageSourcePropType | null } = { LOGO: null };

/** The edition's other pictures of the frame, set by `applyTheme`. */
export const editionPictures: { BACKGROUND_DRAWER: ImageSourcePropType | null } = { BACKGROUND_DRAWER: null };

// Module-level assignments: they take effect on the first import of this module, without
// `applyTheme`.
appDefaults.BOT_NAME = 'Quorin';
// A path starting with "/" gets the page's origin in front where there is one; a full address in
// the setting is used unchanged.
appDefaults.BOT_AVATAR = onOrigin(process.env.EXPO_PUBLIC_BOT_AVATAR || '/cdn/avatars/quorin-bot.png');
// The glyphs are drawn from a font, which `editionFonts` lists under ICON_FONT_FAMILY.
Icon.VectorIcon = makeGlyphSet();

/** The edition theme: called once at load, before anything is drawn. */
export function applyTheme() {
  // The edition's input value colours are the accent, so black is set here for the combo box. The
  // spreads matter: without them the sheet's other entries, and properties such as the value's
  // font or the item's alignment, would be lost.
  ComboBoxStyles.override((sheet) => ({
    ...sheet,
    value: { ...sheet.value, color: 'black' },
    textItem: { ...sheet.textItem, color: 'black' },
  }));
  // The later spread wins, so $accentColor becomes rgb(65, 162, 227), while names that only the
  // core has, such as $inputRadius, stay available. Both source maps are left unchanged.
  build({ ...themeVariables, ...editionVariables });
  // Null until this point, so readers should go through the holder when they draw rather than copy
  // the field at import. The path is a literal because the bundler resolves `require` at build
  // time.
  logoHolder.LOGO = require('./assets/images/tarvel.png');
  editionPictures.BACKGROUND_DRAWER = require('./assets/images/backgroundDrawer.jpg');
}
