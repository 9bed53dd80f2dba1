import { registerChatMiniApp } from '../chat/room/miniApps/chatMiniApps';
import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import BattleMiniApp from './miniApps/BattleMiniApp';
import PollMiniApp from './miniApps/PollMiniApp';

/** The composer's pickers: "battles" and "polls" of the configuration's `chatMicroApps`. */
export function registerBattleMiniApps() {
  registerChatMiniApp('battles', BattleMiniApp);
  registerChatMiniApp('polls', PollMiniApp);
}

registerBattleMiniApps();

/** The battles feature's templates. */
export const battleTemplates: TemplateRegistration = {};
