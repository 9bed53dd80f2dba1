import { actions as navigation } from '../app/navigation/navigationSlice';
import { navCommands, type Params } from '../app/navigation/navigationCommands';

/**
 * A lesson or insight link: into the app stack, then the player's own stack,
 * whose active screen is replaced by the player on its first page, so that a
 * second link while one is open replaces it instead of stacking another.
 */
export const playerLink = (stack: string, screen: string) => (params: Params) =>
  navigation.navigate('appStack', undefined, navCommands.navigate(stack, undefined, navCommands.replace(screen, { ...params, pageIndex: 0 })));
