import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import { LessonIntroTemplate } from '../common/templates/LessonIntroTemplate/LessonIntroTemplate';

/**
 * The learning feature's page templates. A template that hands the players
 * fields (header, footer, lock) is registered as its bare class, since the
 * players give a ref to a bare class only; the intro hands none.
 */
export const learningTemplates: TemplateRegistration = {
  learning: { LessonIntroTemplate },
};
