/*
 * The look of the lesson player, which reads these entries through `.style` on each render and
 * adds the window's sizes itself. Header and footer lie absolutely over the pager instead of
 * taking height from it, so the player pads the gradient by the measured footer height to keep the
 * cover's texts above the footer.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const LessonPlayerStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  pager: { flex: 1 },
  cover: { backgroundColor: 'black', overflow: 'hidden' },
  coverPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingHorizontal: 25 },
  title: { color: 'white', fontFamily: '$boldFont', fontSize: 36, fontWeight: 'bold', marginBottom: 12 },
  summary: { color: 'white', fontFamily: '$regularFont', fontSize: 18, lineHeight: 24, marginBottom: 30 },
  page: { overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});

/** The cover's gradient, darkening from the top left to the bottom right. */
export const COVER_GRADIENT = ['rgba(0, 0, 0, 0.05)', 'rgba(0, 0, 0, 0.75)'] as const;

export default LessonPlayerStyles;
