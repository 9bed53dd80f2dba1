/*
 * Extends the shared document message styles with the insight's cover, video and bar.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { documentMessageStyleConfig } from '../documentMessage';

/**
 * The shared styles are spread first, so the three keys below win over any of the same name.
 */
export const InsightMessageStyles = new OverridableStyle({
  ...documentMessageStyleConfig,
  cover: { width: '100%', height: '17rem' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  bar: { paddingHorizontal: 6 },
});
