import type { TemplateRegistration } from '../../ui/templates/templateCatalogue';

/**
 * The chat room's templates: the document messages of the `conversation`
 * category, named after their reference's notion and type, and the checklist
 * rows of `conversation_action`, named after the action's.
 */
export const chatRoomTemplates: TemplateRegistration = {
  conversation: {},
  conversation_action: {},
};
