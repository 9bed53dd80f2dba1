import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import {
  isBlackListed,
  type DeepLinkRoute,
  type FeatureKey,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
} from './navigationConfig';

/** A link of a feature: its name, its address pattern and what it opens (its route by the same name when left out). */
export type FeatureLink = readonly [name: string, pattern: string, open?: DeepLinkRoute['handler']];

/** Opens the route `name` from a link, with the link's parameters where its pattern has any. */
export const opensRoute =
  (name: string): DeepLinkRoute['handler'] =>
  (params) =>
    navigation.navigateList([navCommands.navigate(name, Object.keys(params).length ? params : undefined)]);

type RoutePart = 'appTab' | 'appStack';

/** What a feature contributes; a part left out contributes nothing. */
export interface FeatureParts {
  appTab?: (config: NavigationConfig) => RouteMap;
  appStack?: (config: NavigationConfig) => RouteMap;
  /** Registered in this order. */
  links?: readonly FeatureLink[];
  /** Notification type → the link it opens. */
  redirects?: RedirectMap;
  /** Route parts kept whatever the black list says (the rest go when it names the feature). */
  kept?: readonly RoutePart[];
}

/** The parts of a feature that the address bar and the notifications need before any of its screens. */
export type FeatureLinks = Pick<FeatureParts, 'links' | 'redirects'>;

/** A feature's navigation module: its parts, each gone while the black list names the feature. */
export function featureNavigation(feature: FeatureKey, parts: FeatureParts): FeatureNavigationModule {
  const on = (config: NavigationConfig) => !isBlackListed(config, feature);
  const routes = (part: RoutePart) => (config: NavigationConfig): RouteMap => {
    const build = parts[part];
    return build && (parts.kept?.includes(part) || on(config)) ? build(config) : {};
  };
  return {
    appTab: routes('appTab'),
    appStack: routes('appStack'),
    registerDeeplink(router, config) {
      if (!on(config)) return;
      for (const [name, pattern, open] of parts.links ?? []) router.addRoute(name, pattern, open ?? opensRoute(name));
    },
    notificationRedirect: (config) => (parts.redirects && on(config) ? { ...parts.redirects } : {}),
  };
}
