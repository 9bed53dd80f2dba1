import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { useAppDispatch, useAppStore } from '../redux/hooks';
import { pageHistory } from '@platform/pageHistory';
import { actions as cacheActions, PERSIST_START_PAGE } from '../appCache/appCacheSlice';
import { actions as statsActions } from '../stats/statsSlice';
import type { AppNavigation } from './navigationBuilder';
import { NavigationService } from './NavigationService';
import { appName } from '../appName';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { addressOf, backDepthOf, PageAddress } from './pageAddress';
import { pageBackAction } from './pageBack';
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

function leafOf(state: NavigationState | undefined): Leaf | undefined {
  let current: NavigationState | PartialState<NavigationState> | undefined = state;
  let route: Leaf & { state?: NavigationState | PartialState<NavigationState> } | undefined;
  while (current?.routes?.length) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  return route ? { name: route.name, params: route.params } : undefined;
}

/** The page's title: the edition's name, then the screen's translated title where it has one. */
export function pageTitleOf(options: { title?: unknown } | undefined, t: Translate, name = appName.pageName): string {
  const key = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = key ? t(key).trim() : '';
  return title ? `${name} - ${title}` : name;
}

/**
 * The name a screen reader announces for the screen on show: its translated
 * title, else the dictionary's name of its route ("screen_" and the route), else
 * the edition's name.
 */
export function screenNameOf(options: { title?: unknown } | undefined, routeName: string | undefined, t: Translate): string {
  const key = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = key ? t(key).trim() : '';
  if (title) return title;
  const routeKey = routeName ? `screen_${routeName}` : '';
  const named = routeKey ? t(routeKey) : routeKey;
  return named && named !== routeKey ? named : appName.pageName;
}

const headingStyles = StyleSheet.create({
  // Read, not drawn: the screens draw their own titles.
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});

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
 * next start page and reports the page. On the web the page's address
 * follows the screens, and the browser's Back goes back in the app.
 */
export function NavigationRootContainer({ router, navigationRoot: AppContainer, navigationRef }: NavigationRootContainerProps) {
  const dispatch = useAppDispatch();
  const container = useRef<NavigationContainerRef<any> | null>(null);
  const previousLeaf = useRef<string | undefined>(undefined);
  const lastAction = useRef<unknown>(null);
  const unsubscribe = useRef<(() => void) | undefined>(undefined);
  const store = useAppStore();
  const t = useLocalize();
  const documentTitle = useMemo(() => ({ formatter: (options?: { title?: unknown }) => pageTitleOf(options, t) }), [t]);
  const address = useRef<PageAddress | null>(null);
  const [screenName, setScreenName] = useState<string>(appName.pageName);

  useEffect(() => {
    const page = new PageAddress(
      pageHistory,
      () => {
        const action = pageBackAction(leafOf(container.current?.getRootState())?.name, store.getState());
        if (action) dispatch(action);
        return action !== null;
      },
      () => backDepthOf(container.current?.getRootState()),
    );
    address.current = page;
    return () => {
      page.stop();
      address.current = null;
    };
  }, [dispatch, store]);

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
      if (!leaf) return;
      setScreenName(screenNameOf(container.current?.getCurrentOptions?.() as { title?: unknown } | undefined, leaf.name, t));
      const path = router.getPathByScreenName(leaf.name, leaf.params);
      address.current?.show(addressOf(path), backDepthOf(state));
      if (leaf.name === previousLeaf.current) return;
      previousLeaf.current = leaf.name;
      dispatch(path ? cacheActions.setValue(PERSIST_START_PAGE, path) : cacheActions.deleteKey(PERSIST_START_PAGE));
      dispatch(statsActions.trackPage(leaf.name, paramsOfAction(action)));
    },
    [dispatch, router, t],
  );

  // The same element while its props hold: a new heading redraws the heading alone, not every screen under the root.
  const navigation = useMemo(
    () => <AppContainer ref={setRef} onReady={onReady} onStateChange={onStateChange} documentTitle={documentTitle} />,
    [AppContainer, setRef, onReady, onStateChange, documentTitle],
  );

  return (
    <>
      {navigation}
      <Text accessibilityRole="header" style={headingStyles.hidden} pointerEvents="none" testID="screen-heading">
        {screenName}
      </Text>
    </>
  );
}
