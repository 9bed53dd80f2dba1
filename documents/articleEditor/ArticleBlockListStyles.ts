/*
 * White background that fills the free space behind the scrolling blocks.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ArticleBlockListStyles = new OverridableStyle({
  list: { flex: 1, backgroundColor: 'white' },
});

export default ArticleBlockListStyles;
