/*
 * Extends the shared document message styles with the lesson's cover, panel and texts.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { documentMessageStyleConfig } from '../documentMessage';

/**
 * Runs from fully transparent to 75% black, which keeps white text readable at the foot of a
 * bright cover.
 */
export const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)'] as const;

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one whole.
 */
export const LessonMessageStyles = new OverridableStyle({
  ...documentMessageStyleConfig,
  cover: { width: '100%', height: '35rem' },
  panel: { width: '100%', height: '35rem', justifyContent: 'space-between' },
  like: { alignSelf: 'flex-start', padding: 10 },
  bottom: { alignItems: 'center', paddingHorizontal: 14, paddingTop: 40, paddingBottom: 14 },
  lessonTitle: { color: 'white', fontFamily: '$boldFont', fontWeight: 'bold', fontSize: '1.8rem', textAlign: 'center' },
  summary: { color: 'white', fontFamily: '$regularFont', fontSize: '1.4rem', textAlign: 'center', marginTop: 4 },
  start: { marginTop: 10 },
});
