import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import { ArticleTemplate } from '../common/templates/ArticleTemplate/ArticleTemplate';
import { DragAndDropTemplate } from '../common/templates/DragAndDropTemplate/DragAndDropTemplate';
import { LessonIntroTemplate } from '../common/templates/LessonIntroTemplate/LessonIntroTemplate';
import { LessonRecapTemplate } from '../common/templates/LessonRecapTemplate/LessonRecapTemplate';
import { FlashCardTemplate } from '../common/templates/FlashCardTemplate/FlashCardTemplate';
import { MadLibTemplate } from '../common/templates/MadLibTemplate/MadLibTemplate';
import { SimpleQuizzTemplate } from '../common/templates/SimpleQuizzTemplate/SimpleQuizzTemplate';
import { SliderFullScreenTemplate } from '../common/templates/SliderFullScreenTemplate/SliderFullScreenTemplate';
import { FullScreenScrollTemplate } from '../common/templates/FullScreenScrollTemplate/FullScreenScrollTemplate';
import { LessonPreviewTemplate } from '../common/templates/LessonPreviewTemplate/LessonPreviewTemplate';
import { BadgesTemplate } from './badges/BadgesTemplate';

/**
 * The learning feature's page templates. A template that hands the players
 * fields (header, footer, lock) is registered as its bare class, since the
 * players give a ref to a bare class only (the article, the recap, the three
 * games); the intro and the flash cards hand none; the lesson preview is the
 * badge detail's row.
 */
const games = { SimpleQuizzTemplate, MadLibTemplate, DragAndDropTemplate };

export const learningTemplates: TemplateRegistration = {
  learning: {
    ArticleTemplate,
    FlashCardTemplate,
    SliderFullScreenTemplate,
    FullScreenScrollTemplate,
    ...games,
    LessonIntroTemplate,
    LessonRecapTemplate,
    LessonPreviewTemplate,
  },
  insight: { ArticleTemplate, FlashCardTemplate, SliderFullScreenTemplate, FullScreenScrollTemplate, ...games },
  // The badges block of the member's profile page.
  profile: { BadgesTemplate },
};
