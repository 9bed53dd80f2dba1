import { appModule } from './app/resolvers';
import { identityModule } from './identity/resolvers';
import { mediaModule } from './media/resolvers';
import { tagsModule } from './tags/resolvers';
import type { BackendModule } from './module';
import { peopleModule } from './people/resolvers';

/** Every subsystem of the server; each adds its module here. */
export const modules: BackendModule[] = [appModule, mediaModule, identityModule, peopleModule, tagsModule];
