import React, { useCallback, useEffect, useRef } from 'react';
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { actions as cacheActions, PERSIST_START_PAGE } from '../appCache/appCacheSlice';
import { actions as statsActions } from '../stats/statsSlice';
import type { AppNavigation } from './navigationBuilder';
import { NavigationService } from './NavigationService';
import type { UrlRouter } from './router';

export interface NavigationRootContainerProps {
  router: Pick<UrlRouter, 'getPathByScreenName'>;
  navigationRoot: AppNavigation;
  navigationRef: (navigator: NavigationContainerRef<any> | null) => void;
}

interface Leaf {
  name: string;
  params?: object;
}

function leafOf(state: any): Leaf | undefined {
  let current = state;
  let route: any;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route ? { name: route.name, params: route.params } : undefined;
}

const activeRoute = (state: any): any => state.routes[state.index ?? state.routes.length - 1];
const isState = (value: any): boolean => Array.isArray(value?.routes) && value.routes.length > 0;

/**
 * The parameters a navigation action gives its final screen, through nested
 * navigations: a nested screen (`screen` and `params`) or a nested state,
 * followed down the active routes to the leaf.
 */
function paramsOfAction(action: any): object | null {
  let params = action?.payload?.params;
  for (;;) {
    if (isState(params?.state)) {
      let route = activeRoute(params.state);
      while (isState(route?.state)) route = activeRoute(route.state);
      params = route?.params;
    } else if (typeof params?.screen === 'string') {
      params = params.params;
    } else break;
  }
  return params ?? null;
}

/**
 * Renders the navigation tree, hands its navigator to the navigation service,
 * and on every change of the screen on show keeps that screen's link as the
 * next start page and reports the page.
 */
export function NavigationRootContainer({ router, navigationRoot: AppContainer, navigationRef }: NavigationRootContainerProps) {
  const dispatch = useDispatch();
  const container = useRef<NavigationContainerRef<any> | null>(null);
  const previousLeaf = useRef<string | undefined>(undefined);
  const lastAction = useRef<unknown>(null);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);

  NavigationService.setRouteTable(AppContainer.routes);

  const setRef = useCallback(
    (navigator: NavigationContainerRef<any> | null) => {
      unsubscribe.current?.();
      unsubscribe.current = undefined;
      container.current = navigator;
      if (navigator) {
        // The action event comes before the state change it causes.
        unsubscribe.current = navigator.addListener('__unsafe_action__' as any, (event: any) => {
          if (!event.data?.noop) lastAction.current = event.data?.action ?? null;
        });
      }
      navigationRef(navigator);
    },
    [navigationRef],
  );

  useEffect(() => () => unsubscribe.current?.(), []);

  const onReady = useCallback(() => {
    previousLeaf.current = leafOf(container.current?.getRootState())?.name;
    NavigationService.notifyReady();
  }, []);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const action = lastAction.current;
      lastAction.current = null;
      const leaf = leafOf(state);
      if (!leaf || leaf.name === previousLeaf.current) return;
      previousLeaf.current = leaf.name;
      const path = router.getPathByScreenName(leaf.name, leaf.params);
      dispatch(path ? cacheActions.setValue(PERSIST_START_PAGE, path) : cacheActions.deleteKey(PERSIST_START_PAGE));
      dispatch(statsActions.trackPage(leaf.name, paramsOfAction(action)));
    },
    [dispatch, router],
  );

  return <AppContainer ref={setRef} onReady={onReady} onStateChange={onStateChange} />;
}
