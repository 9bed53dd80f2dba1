/*
 * Styles the flash card page with theme values. The slot's 35rem must equal SLOT_REM, by which the
 * carousel snaps; the shadow is given for iOS and, through elevation, for Android.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const FlashCardTemplateStyles = new OverridableStyle({
  page: { flex: 1, backgroundColor: '$pageBackgroundColor' },
  carousel: { flexGrow: 0 },
  content: { alignItems: 'center' },
  slot: { width: '35rem', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  hint: { marginTop: 8, fontSize: 16, color: '$formLabelColor', textAlign: 'center' },
});

export default FlashCardTemplateStyles;
