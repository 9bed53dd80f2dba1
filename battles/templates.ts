import { registerChatMiniApp } from '../chat/room/miniApps/chatMiniApps';
import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import { MessageBattleCard } from '../common/templates/MessageBattleCard/MessageBattleCard';
import { MessagePollCard } from '../common/templates/MessagePollCard/MessagePollCard';
import BattleMiniApp from './miniApps/BattleMiniApp';
import PollMiniApp from './miniApps/PollMiniApp';

/** The composer's pickers: "battles" and "polls" of the configuration's `chatMicroApps`. */
export function registerBattleMiniApps() {
  registerChatMiniApp('battles', BattleMiniApp);
  registerChatMiniApp('polls', PollMiniApp);
}

registerBattleMiniApps();

/** The battles feature's templates: the cards a conversation draws for a played quiz battle and for a poll. */
export const battleTemplates: TemplateRegistration = {
  conversation: {
    message_battleinstance_battlequiz: MessageBattleCard,
    message_doc_poll: MessagePollCard,
  },
};
