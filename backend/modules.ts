import { appModule } from './app/resolvers';
import { identityModule } from './identity/resolvers';
import { mediaModule } from './media/resolvers';
import { tagsModule } from './tags/resolvers';
import { documentsModule } from './documents/resolvers';
import { chatModule } from './chat/resolvers';
import type { BackendModule } from './module';
import { peopleModule } from './people/resolvers';
import { learningModule } from './learning/resolvers';
import { battlesModule } from './battles/resolvers';
import { objectCoreModule } from './objectcore/resolvers';
import { askModule } from './ask/resolvers';

/** Every subsystem of the server; each adds its module here. */
export const modules: BackendModule[] = [appModule, mediaModule, identityModule, peopleModule, tagsModule, documentsModule, chatModule, learningModule, battlesModule, objectCoreModule, askModule];
