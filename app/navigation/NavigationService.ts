import type { NavigationContainerRef } from '@react-navigation/native';
import type { NavCommand, Params } from './navigationCommands';

export type NavigatorKind = 'stack' | 'tab' | 'drawer' | 'switch';

/** Where every route sits in the tree, recorded by the navigation builder. */
export interface RouteTable {
  /** Route name → the navigator route keys from the root down to the navigator that holds it. */
  paths: { [routeName: string]: string[] };
  /** Navigator route key → the kind of navigator it renders. */
  kinds: { [routeKey: string]: NavigatorKind };
  rootKind: NavigatorKind;
  /**
   * Navigator route key → the route a navigator starts on, for the navigators
   * that keep it below whatever a link opens when the link draws them first.
   */
  baseRoutes?: { [routeKey: string]: string };
  /** A branch whose code comes later: its routes are recorded once `placed` resolves. */
  pending?: { branch: string; placed: () => Promise<true> };
}

interface PendingRoute {
  name: string;
  key?: string;
  params?: any;
  state?: PendingState;
}
interface PendingState {
  routes: PendingRoute[];
  index?: number;
  key?: string;
  type?: string;
  stale?: boolean;
  history?: unknown[];
}

export interface CurrentRoute {
  name: string;
  params?: object;
}

type Edit = (pending: PendingState | undefined, kind: NavigatorKind) => PendingState;

const emptyTable: RouteTable = { paths: {}, kinds: {}, rootKind: 'switch' };

const findLastIndex = (routes: PendingRoute[], name: string) => {
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].name === name) return i;
  return -1;
};

/** A navigator that has rendered has a full state in the tree; one that has not only has pending params. */
const isLive = (state: PendingState | undefined): state is PendingState =>
  !!state && typeof state.key === 'string' && state.stale === false;

function paramsToPending(params: any): PendingState | undefined {
  if (params?.state && Array.isArray(params.state.routes)) return params.state;
  if (typeof params?.screen === 'string') return { routes: [{ name: params.screen, params: params.params }] };
  return undefined;
}

const pendingOf = (route: PendingRoute) => route.state ?? paramsToPending(route.params);

/** Stacks keep what lies below; the other navigators show one route at a time. */
function place(routes: PendingRoute[], index: number, route: PendingRoute, kind: NavigatorKind, append = false) {
  let next: PendingRoute[];
  if (kind !== 'stack') next = [route];
  else if (index >= 0 && !append) next = [...routes.slice(0, index), route];
  else next = [...routes, route];
  return { routes: next, index: next.length - 1 };
}

const editNavigate =
  (name: string, params: Params, append = false): Edit =>
  (pending, kind) => {
    const routes = pending?.routes ?? [];
    const index = findLastIndex(routes, name);
    const existing = index >= 0 && !append ? routes[index] : undefined;
    return place(routes, index, { ...existing, name, params }, kind, append);
  };

const editReplace =
  (name: string, params: Params): Edit =>
  (pending, kind) => {
    const routes = pending?.routes ?? [];
    if (kind !== 'stack' || routes.length === 0) return { routes: [{ name, params }], index: 0 };
    const top = pending?.index ?? routes.length - 1;
    const next = [...routes.slice(0, top), { name, params }];
    return { routes: next, index: next.length - 1 };
  };

/**
 * Holds the one top-level navigator and carries bare-name commands out on it.
 * A command goes to the deepest navigator of its route's path that has rendered;
 * below it, the navigators that have not rendered yet get their coming state
 * through params, so that several commands in a row build on each other.
 */
export class NavigationService {
  static navigator: NavigationContainerRef<any> | null = null;
  static routes: RouteTable = emptyTable;

  private static readyWaiters: (() => void)[] = [];

  static setTopLevelNavigator(navigator: NavigationContainerRef<any> | null) {
    NavigationService.navigator = navigator;
    if (NavigationService.isReady()) NavigationService.notifyReady();
  }

  /** True once the navigator has rendered its tree and can take commands. */
  static isReady(): boolean {
    return NavigationService.rootState() !== undefined;
  }

  /** Resolves once the navigator is ready: commands sent before it mounts wait for it. */
  static whenReady(): Promise<void> {
    if (NavigationService.isReady()) return Promise.resolve();
    return new Promise((resolve) => NavigationService.readyWaiters.push(resolve));
  }

  /** Called by the navigation root when its container is ready. */
  static notifyReady() {
    NavigationService.readyWaiters.splice(0).forEach((resolve) => resolve());
  }

  static setRouteTable(routes: RouteTable) {
    NavigationService.routes = routes;
  }

  /** True when the command names a route that a branch still to come may hold. */
  static awaitsRoutes(command: NavCommand): boolean {
    return !!NavigationService.routes.pending && NavigationService.missingRouteOf(command) !== undefined;
  }

  /**
   * Shows the branch whose code is still to come (it draws its loader, or its
   * retry after a failed fetch) and resolves once its routes are recorded.
   */
  static whenRoutesPlaced(): Promise<true> {
    const pending = NavigationService.routes.pending;
    if (!pending) return Promise.resolve(true);
    const state = NavigationService.rootState();
    if (state && state.routes[state.index ?? 0]?.name !== pending.branch) {
      NavigationService.perform({ type: 'NAVIGATE', payload: { name: pending.branch } });
    }
    return pending.placed();
  }

  /** The deepest active route, or nothing while no navigator is set. */
  static getCurrentRoute(): CurrentRoute | undefined {
    const state = NavigationService.rootState();
    if (!state) return undefined;
    let route = state.routes[state.index ?? 0];
    while (route?.state?.routes?.length) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return route ? { name: route.name, params: route.params } : undefined;
  }

  /** Carries one command out; false when it could not be (no navigator, unknown route). */
  static perform(command: NavCommand): boolean {
    if (!NavigationService.rootState()) {
      console.warn(`[navigation] no navigator yet: ${command.type} dropped`);
      return false;
    }
    switch (command.type) {
      case 'NAVIGATE': {
        const { name, params } = command.payload;
        // A chain of nested navigations goes only when every route of it is in the tree.
        const missing = NavigationService.missingRouteOf(command);
        if (missing) {
          console.warn(`[navigation] no route "${missing}" in the navigation tree`);
          return false;
        }
        const done = NavigationService.at(
          name,
          editNavigate(name, params),
          { type: 'NAVIGATE', payload: { name, params, pop: true } },
        );
        if (done && command.action) NavigationService.perform(command.action);
        return done;
      }
      case 'PUSH': {
        const { name, params } = command.payload;
        return NavigationService.at(name, editNavigate(name, params, true), { type: 'PUSH', payload: { name, params } });
      }
      case 'REPLACE': {
        const { name, params } = command.payload;
        if (command.source) {
          const holder = NavigationService.holderOf(command.source);
          if (holder) {
            NavigationService.dispatch({ type: 'REPLACE', payload: { name, params }, source: command.source, target: holder });
            return true;
          }
        }
        return NavigationService.at(name, editReplace(name, params), { type: 'REPLACE', payload: { name, params } });
      }
      case 'RESET': {
        const { routes, index } = command.payload;
        if (!routes.length) return false;
        const reset = { routes, index: index ?? routes.length - 1 };
        return NavigationService.at(routes[0].name, () => reset, { type: 'RESET', payload: reset });
      }
      case 'GO_BACK':
        return NavigationService.goBack();
      default:
        console.warn('[navigation] unknown command', command);
        return false;
    }
  }

  /** The first route a navigation and its nested commands name that the tree does not hold. */
  private static missingRouteOf(command: NavCommand): string | undefined {
    for (let next: NavCommand | undefined = command; next; next = next.type === 'NAVIGATE' ? next.action : undefined) {
      if ((next.type === 'NAVIGATE' || next.type === 'PUSH' || next.type === 'REPLACE') && !NavigationService.routes.paths[next.payload.name]) {
        return next.payload.name;
      }
    }
    return undefined;
  }

  private static rootState(): PendingState | undefined {
    const navigator = NavigationService.navigator;
    if (!navigator || (typeof navigator.isReady === 'function' && !navigator.isReady())) return undefined;
    return navigator.getRootState() as unknown as PendingState | undefined;
  }

  private static dispatch(action: any) {
    NavigationService.navigator?.dispatch(action);
  }

  private static kindOf(routeKey: string): NavigatorKind {
    return NavigationService.routes.kinds[routeKey] ?? 'stack';
  }

  /** Applies a command to the navigator that holds the route `name`. */
  private static at(name: string, edit: Edit, direct: any): boolean {
    const path = NavigationService.routes.paths[name];
    if (!path) {
      console.warn(`[navigation] no route "${name}" in the navigation tree`);
      return false;
    }
    let state = NavigationService.rootState() as PendingState;
    let depth = 0;
    while (depth < path.length) {
      const routes = state.routes;
      const route = routes[findLastIndex(routes, path[depth])];
      if (!route || !isLive(route.state)) break;
      state = route.state;
      depth += 1;
    }
    if (depth === path.length) {
      NavigationService.dispatch({ ...direct, target: state.key });
      return true;
    }
    const host = path[depth];
    const hostRoute = state.routes[findLastIndex(state.routes, host)];
    const next = NavigationService.descend(hostRoute && pendingOf(hostRoute), host, path.slice(depth + 1), edit);
    NavigationService.dispatch({
      type: 'NAVIGATE',
      payload: { name: host, params: { state: next }, pop: true },
      target: state.key,
    });
    return true;
  }

  private static descend(given: PendingState | undefined, navigator: string, below: string[], edit: Edit): PendingState {
    const kind = NavigationService.kindOf(navigator);
    const pending = given ?? NavigationService.baseOf(navigator, below[0]);
    if (below.length === 0) return edit(pending, kind);
    const [name, ...rest] = below;
    const routes = pending?.routes ?? [];
    const index = findLastIndex(routes, name);
    const existing = index >= 0 ? routes[index] : undefined;
    const child: PendingRoute = { name, state: NavigationService.descend(existing && pendingOf(existing), name, rest, edit) };
    return place(routes, index, child, kind);
  }

  /**
   * The routes of a navigator not drawn yet: empty, or for a navigator with a
   * base route (the app stack's drawer and tabs) that route, so that a link
   * opening the app lays its screen above the feed and close has somewhere to go.
   */
  private static baseOf(navigator: string, name: string | undefined): PendingState | undefined {
    const base = NavigationService.routes.baseRoutes?.[navigator];
    if (!base || base === name || NavigationService.kindOf(navigator) !== 'stack') return undefined;
    return { routes: [{ name: base }], index: 0 };
  }

  /** Key of the navigator state that holds the route of that key. */
  private static holderOf(routeKey: string): string | undefined {
    const search = (state: PendingState | undefined): string | undefined => {
      if (!isLive(state)) return undefined;
      for (const route of state.routes) {
        if (route.key === routeKey) return state.key;
        const found = search(route.state);
        if (found) return found;
      }
      return undefined;
    };
    return search(NavigationService.rootState());
  }

  /** Back from the focused screen: the deepest focused navigator that can go back does. */
  private static goBack(): boolean {
    const chain: PendingState[] = [];
    let state = NavigationService.rootState();
    while (isLive(state)) {
      chain.push(state);
      state = state.routes[state.index ?? 0]?.state;
    }
    for (let i = chain.length - 1; i >= 0; i -= 1) {
      const s = chain[i];
      const canGoBack = s.type === 'stack' ? (s.index ?? 0) > 0 : (s.history?.length ?? 0) > 1;
      if (canGoBack) {
        NavigationService.dispatch({ type: 'GO_BACK', target: s.key });
        return true;
      }
    }
    return false;
  }
}
