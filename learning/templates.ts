import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import { ArticleTemplate } from '../common/templates/ArticleTemplate/ArticleTemplate';
import { LessonIntroTemplate } from '../common/templates/LessonIntroTemplate/LessonIntroTemplate';
import { LessonRecapTemplate } from '../common/templates/LessonRecapTemplate/LessonRecapTemplate';

/**
 * The learning feature's page templates. A template that hands the players
 * fields (header, footer, lock) is registered as its bare class, since the
 * players give a ref to a bare class only (the article, the recap); the
 * intro hands none.
 */
export const learningTemplates: TemplateRegistration = {
  learning: { ArticleTemplate, LessonIntroTemplate, LessonRecapTemplate },
  insight: { ArticleTemplate },
};
