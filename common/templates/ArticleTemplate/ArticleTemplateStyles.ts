import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const ArticleTemplateStyles = new OverridableStyle({
  page: { backgroundColor: 'white' },
  /** Room for the player's header bar over a page without media header. */
  column: { paddingTop: 55, backgroundColor: 'white' },
  columnUnderMedia: { paddingTop: 20, backgroundColor: 'white' },
  headerBox: { width: '100%' },
});

export default ArticleTemplateStyles;
