/*
 * Holds the looks of the article's blocks and of its header video. `ArticleBlock` picks an entry
 * by the name `styleNameOf` returns, such as `title` or `fullScreen`, so renaming a key here
 * silently drops that style. `videoBox` is read directly by the header and keeps a 16:9 shape at
 * full width.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const ArticleBlockStyles = new OverridableStyle({
  title: { fontFamily: '$boldFont', fontSize: 30, paddingHorizontal: 20, marginBottom: 12 },
  subtitle: { fontFamily: '$boldFont', fontSize: 22, paddingHorizontal: 20, marginBottom: 10 },
  regular: { fontFamily: '$regularFont', fontSize: 18, lineHeight: 24, paddingHorizontal: 20, marginBottom: 12 },
  image: { alignSelf: 'stretch' },
  video: { width: '100%' },
  fullWidth: { alignSelf: 'stretch' },
  fullScreen: { resizeMode: 'cover' } as any,
  userRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20 },
  userAnswer: { fontFamily: '$regularFont', fontSize: 18, lineHeight: 24, paddingHorizontal: 20, marginVertical: 10 },
  userInput: { fontFamily: '$regularFont', fontSize: 18, lineHeight: 24, marginHorizontal: 20, marginVertical: 10, padding: 8, borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 4 },
  videoBox: { width: '100%', aspectRatio: 16 / 9 },
});

export default ArticleBlockStyles;
