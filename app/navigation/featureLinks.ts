import { calendarLinks } from '../../calendar/calendarLinks';
import { chatLinks } from '../../chat/chatLinks';
import { flowLinks } from '../../documents/homeFlow/flowLinks';
import { insightLinks, learningLinks } from '../../learning/learningLinks';
import { profileLinks } from '../../people/profileLinks';
import { featureNavigation } from './featureNavigation';
import type { FeatureKey, FeatureNavigationModule, NavigationConfig, RedirectMap, RouteRegistry } from './navigationConfig';

type Modules = { [K in FeatureKey]?: FeatureNavigationModule };

// The battle module registers no link.
const LINK_ORDER: FeatureKey[] = ['bookmark', 'chat', 'profile', 'learning', 'insight', 'codeGenerator', 'flow', 'notes', 'calendar', 'common'];
const REDIRECT_ORDER: FeatureKey[] = ['bookmark', 'chat', 'profile', 'learning', 'insight', 'codeGenerator', 'flow', 'notes', 'calendar', 'battle', 'common'];

/**
 * The links and notification pages of each feature, without its screens: the
 * router resolves a member's link before the member's screens have arrived.
 */
export const featureLinks: Modules = {
  flow: featureNavigation('flow', flowLinks),
  chat: featureNavigation('chat', chatLinks),
  calendar: featureNavigation('calendar', calendarLinks),
  profile: featureNavigation('profile', profileLinks),
  learning: featureNavigation('learning', learningLinks),
  insight: featureNavigation('insight', insightLinks),
};

// Later keys replace earlier ones, as record keys do.
const merge = <T extends object>(parts: T[]): T => Object.assign({}, ...parts);

export function registerDeeplink(router: RouteRegistry, config: NavigationConfig, modules: Modules = featureLinks) {
  for (const feature of LINK_ORDER) modules[feature]?.registerDeeplink(router, config);
}

export const notificationRedirect = (config: NavigationConfig, modules: Modules = featureLinks): RedirectMap =>
  merge(REDIRECT_ORDER.map((feature) => modules[feature]?.notificationRedirect(config) ?? {}));
