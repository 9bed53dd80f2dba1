import type { TemplateRegistration } from '../../ui/templates/templateCatalogueCore';
import { AnswerActionRow } from '../../common/templates/AnswerActionRow/AnswerActionRow';
import { AnswerMessage } from '../../common/templates/AnswerMessage/AnswerMessage';
import { CardMessage } from '../../common/templates/CardMessage/CardMessage';
import { InsightMessage } from '../../common/templates/InsightMessage/InsightMessage';
import { LessonMessage } from '../../common/templates/LessonMessage/LessonMessage';
import { QuestionActionRow } from '../../common/templates/QuestionActionRow/QuestionActionRow';
import { QuestionMessage } from '../../common/templates/QuestionMessage/QuestionMessage';

/**
 * The chat room's templates: the document messages of the `conversation`
 * category, named after their reference's notion and type in lower case, and
 * the checklist rows of `conversation_action`, named after the action's.
 */
export const chatRoomTemplates: TemplateRegistration = {
  conversation: {
    message_doc_lesson: LessonMessage,
    message_doc_insight: InsightMessage,
    message_doc_question: QuestionMessage,
    message_doc_answer: AnswerMessage,
    message_doc_card: CardMessage,
  },
  conversation_action: {
    doc_question: QuestionActionRow,
    doc_answer: AnswerActionRow,
  },
};
