import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { combineReducers, createStore, applyMiddleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { forkLoops } from '../../boot/boot';
import { createTaskMiddleware } from '../../redux/taskRouter';
import { loops } from '../../boot/loops';
import { memberLoops } from '../../boot/memberLoops';
import { sliceReducers } from '../../store/slices';
import { createAppNavigation, registerDeeplink, type AppNavigation, type BuildOptions } from '../navigationBuilder';
import { drawerLockOptions, type NavigationConfig } from '../navigationConfig';
import { NavigationRootContainer } from '../NavigationRootContainer';
import { NavigationService } from '../NavigationService';
import { UrlRouter } from '../router';

/** A screen made for tests: it shows its route name and parameters. */
export function TestScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export const testConfig = (overrides: Partial<NavigationConfig> = {}): NavigationConfig => ({
  drawerOptions: drawerLockOptions,
  blackList: {},
  ...overrides,
});

/** A store of the real slices with the real task loops, and every action seen; slices may start from given states. */
export function testStore(preloadedState?: object) {
  const seen: { type: string; description?: string; payload?: any }[] = [];
  const record = () => (next: any) => (action: any) => {
    seen.push(action);
    return next(action);
  };
  const sagas = createTaskMiddleware();
  const store: Store<any> = createStore(combineReducers(sliceReducers), preloadedState as any, applyMiddleware(record, sagas, thunk));
  const task = sagas.run(function* root() {
    yield* forkLoops([...loops, ...memberLoops]);
  });
  return { store, seen, stop: () => task.cancel() };
}

/** Mounts the navigation root over a tree built for the test. */
export async function mountNavigation(
  config: NavigationConfig,
  options: BuildOptions = {},
  initialRouteName = 'home',
  preloadedState?: object,
  /** Runs on the store before the container mounts. */
  beforeMount?: (store: Store<any>) => void,
  /** Wraps the built root, e.g. to count its draws. */
  wrapRoot: (root: AppNavigation) => AppNavigation = (root) => root,
) {
  const navigationRoot = wrapRoot(createAppNavigation(config, undefined, undefined, initialRouteName, options));
  const router = new UrlRouter();
  router.init('zivertonalux://');
  registerDeeplink(router, config, options.modules);
  const { store, seen, stop } = testStore(preloadedState);
  beforeMount?.(store);
  const view = render(
    <Provider store={store}>
      <NavigationRootContainer router={router} navigationRoot={navigationRoot} navigationRef={NavigationService.setTopLevelNavigator} />
    </Provider>,
  );
  await act(async () => undefined);
  const dispatch = async (action: any) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  const unmount = () => {
    view.unmount();
    stop();
    NavigationService.setTopLevelNavigator(null);
  };
  return { view, store, seen, router, navigationRoot, dispatch, unmount };
}

/** The route names of the stack that holds the current screen. */
export function currentStack(): string[] {
  let state: any = NavigationService.navigator?.getRootState();
  let holder = state;
  while (state?.routes) {
    holder = state;
    state = state.routes[state.index ?? 0]?.state;
  }
  return holder?.routes.map((route: any) => route.name) ?? [];
}
