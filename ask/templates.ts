import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import { AskExperts } from '../common/templates/AskExperts/AskExperts';
import { AskProposals } from '../common/templates/AskProposals/AskProposals';
import { AskThumbs } from '../common/templates/AskThumbs/AskThumbs';

/** The bot's proposal lists, drawn inside their suggestion bubbles by list name; `ocs` has none. */
export const askTemplates: TemplateRegistration = {
  ask: {
    answerProposal: AskProposals,
    pendingQuestionsProposal: AskProposals,
    thumbs: AskThumbs,
    experts: AskExperts,
  },
};
