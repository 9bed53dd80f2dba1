/*
 * White, space-filling styles for the editor's keyboard container and its web page.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ArticleEditorStyles = new OverridableStyle({
  container: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
});

export default ArticleEditorStyles;
