import { appModule } from './app/resolvers';
import { mediaModule } from './media/resolvers';
import { tagsModule } from './tags/resolvers';
import type { BackendModule } from './module';

/** Every subsystem of the server; each adds its module here. */
export const modules: BackendModule[] = [appModule, mediaModule, tagsModule];
