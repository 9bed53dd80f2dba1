import { all, call, race, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../appSlice';
import { selectors as authSelectors } from '../../identity/authSlice';
import type { Action, PayloadOf } from '../redux/createAction';
import { onEvery } from '../redux/taskLoop';
import { navCommands, type NavCommand, type Params } from './navigationCommands';
import { actions, selectors } from './navigationSlice';
import { NavigationService } from './NavigationService';

type Payload<K extends keyof typeof actions> = Action<PayloadOf<(typeof actions)[K]>>;

/** Reset options as the stack reset takes them: the index and the list of navigate commands. */
export interface ResetOptions {
  index?: number;
  actions: NavCommand[];
}

function* perform(commands: NavCommand[]) {
  // Sent before the navigator mounts (a slow device still loading its fonts): it waits for it, however long.
  if (!NavigationService.isReady()) yield call(NavigationService.whenReady);
  // A member's screen whose route comes with the member's screens waits for them; a logout drops it.
  const logged: boolean = yield select(authSelectors.logged);
  if (logged && commands.some(NavigationService.awaitsRoutes)) {
    const { placed } = yield race({ placed: call(NavigationService.whenRoutesPlaced), left: take(appActions.logout) });
    if (!placed) return;
  }
  const navigator: unknown = yield select(selectors.getNavigator);
  if (!navigator) {
    console.warn('[navigation] no navigator yet: the navigation is dropped');
    return;
  }
  // Each command changes the navigation state at once, so the next one builds on it.
  for (const command of commands) NavigationService.perform(command);
}

const routesOf = (options: ResetOptions) =>
  options.actions
    .filter((command): command is Extract<NavCommand, { type: 'NAVIGATE' }> => command.type === 'NAVIGATE')
    .map((command) => ({ name: command.payload.name, params: command.payload.params }));

export class NavigationTasks {
  static *goBack() {
    yield* perform([navCommands.goBack()]);
  }

  static *navigate({ payload }: Payload<'navigate'>) {
    yield* perform([navCommands.navigate(payload.routeName, payload.params, payload.action)]);
  }

  static *push({ payload }: Payload<'push'>) {
    yield* perform([navCommands.push(payload.routeName, payload.params)]);
  }

  static *replace({ payload }: Payload<'replace'>) {
    // The framework draws new route keys itself: `newKey` cannot be kept.
    yield* perform([navCommands.replace(payload.routeName, undefined, payload.key)]);
  }

  static *deepNavigate({ payload }: Payload<'deepNavigate'>) {
    yield* perform([navCommands.navigate(payload.routeName, payload.params)]);
  }

  static *navigateBy({ payload }: Payload<'navigateBy'>) {
    yield* perform([navCommands.navigate(payload.first, undefined, navCommands.navigate(payload.second, payload.secondParams as Params))]);
  }

  static *navigateList({ payload }: Payload<'navigateList'>) {
    yield* perform(payload.list ?? []);
  }

  static *reset({ payload }: Action<ResetOptions>) {
    yield* perform([navCommands.reset(routesOf(payload), payload.index)]);
  }

  static *loop() {
    yield all([
      onEvery(actions.goBack, NavigationTasks.goBack),
      onEvery(actions.navigate, NavigationTasks.navigate),
      onEvery(actions.push, NavigationTasks.push),
      onEvery(actions.replace, NavigationTasks.replace),
      onEvery(actions.deepNavigate, NavigationTasks.deepNavigate),
      onEvery(actions.navigateBy, NavigationTasks.navigateBy),
      onEvery(actions.navigateList, NavigationTasks.navigateList),
      onEvery(actions.reset, NavigationTasks.reset),
    ]);
  }
}
