import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import './documentButtonsRegistration';
import { LessonCard } from '../common/templates/LessonCard/LessonCard';
import { InsightCard } from '../common/templates/InsightCard/InsightCard';
import { QuestionCard } from '../common/templates/QuestionCard/QuestionCard';
import { BattleCard, PollCard } from '../common/templates/BattleCard';
import { FeedQuizzTemplate } from '../common/templates/FeedQuizzTemplate/FeedQuizzTemplate';
import { PeanutTemplate } from '../common/templates/PeanutTemplate/PeanutTemplate';
import { InstagramTemplate } from '../common/templates/InstagramCard/InstagramTemplate';
import { PlaceholderCardTemplate, PlaceholderMiniCardTemplate } from '../common/templates/PlaceholderTemplates/PlaceholderTemplates';
import { BookmarkDocumentItem } from '../common/templates/BookmarkDocumentItem/BookmarkDocumentItem';
import { BookmarkQuestionItem } from '../common/templates/BookmarkQuestionItem/BookmarkQuestionItem';

/** The documents feature's templates: the cards of the home feed, the rows of the bookmark list. */
export const documentTemplates: TemplateRegistration = {
  homeFlow: {
    LessonCard,
    InsightCard,
    QuestionCard,
    AnswerCard: QuestionCard,
    BattleCard,
    PollCard,
    FeedQuizzTemplate,
    PeanutTemplate,
    InstagramTemplate,
    PlaceholderMiniCardTemplate,
    PlaceholderCardTemplate,
  },
  bookmark: {
    lesson: BookmarkDocumentItem,
    insight: BookmarkDocumentItem,
    question: BookmarkQuestionItem,
    answer: BookmarkQuestionItem,
  },
};
