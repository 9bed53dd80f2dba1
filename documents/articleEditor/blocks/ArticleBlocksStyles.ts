/*
 * Shared looks of the article blocks, with pictures at fixed heights except the full-screen one,
 * which takes its size from its wrapper.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * Font values starting with $ are theme variable names, not font families. Side padding sits on
 * the texts and the boxed wrapper, so other pictures can reach the edges.
 */
export const ArticleBlocksStyles = new OverridableStyle({
  imageBlock: { marginBottom: 20 },
  boxed: { paddingHorizontal: 20 },
  cardPicture: { width: '100%', height: 240, backgroundColor: 'rgb(242, 242, 242)' },
  boxedPicture: { width: '100%', height: 220, borderRadius: 6, overflow: 'hidden', backgroundColor: 'rgb(242, 242, 242)' },
  fullScreenPicture: { width: '100%', height: '100%' },
  title: { fontFamily: '$titleFont', fontSize: 30, color: 'rgb(55,55,55)', marginBottom: 35, paddingHorizontal: 20 },
  regular: { fontFamily: '$regularFont', fontSize: 18, lineHeight: 24, color: 'rgb(93,93,93)', marginBottom: 20, paddingHorizontal: 20 },
  subTitle: { fontFamily: '$titleFont', fontSize: 22, color: 'rgb(55,55,55)', marginBottom: 25, paddingHorizontal: 20 },
  placeholderText: { paddingHorizontal: 20, marginBottom: 20, color: 'rgb(93,93,93)' },
});

export default ArticleBlocksStyles;
