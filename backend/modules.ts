import { appModule } from './app/resolvers';
import { identityModule } from './identity/resolvers';
import { mediaModule } from './media/resolvers';
import { peopleModule } from './people/resolvers';
import type { BackendModule } from './module';

/** Every subsystem of the server; each adds its module here. */
export const modules: BackendModule[] = [appModule, mediaModule, identityModule, peopleModule];
