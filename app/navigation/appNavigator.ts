import { createAppNavigation, notificationRedirect, registerDeeplink } from './navigationBuilder';
import { toolsScreen } from './featureModules';
import { drawerLockOptions, type NavigationConfig, type RedirectMap, type RouteMap } from './navigationConfig';
import { router } from './router';
import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { PushNotificationEvent } from '../push/pushNotificationEvent';
import { onboardingOptions } from '../onboardingHeader/onboardingOptions';
import { DrawerContent } from '../chrome/DrawerContent';
import { mainStackOptions } from '../chrome/mainStackOptions';
import { TabBar } from '../chrome/TabBar';

/** The app's link scheme; the internal form of a link is "//" and the same path. */
export const APP_SCHEME = 'zivertonalux://';

/** This edition's navigation configuration. */
export const navigationConfig: NavigationConfig = {
  mainStackOptions,
  onboardingOptions,
  drawerOptions: drawerLockOptions,
  drawerComponent: DrawerContent,
  tabBarComponent: TabBar,
  blackList: {},
};

const toolsFlow = (config: NavigationConfig): RouteMap => ({
  toolsStack: {
    options: { headerShown: false },
    stack: { tools: { screen: toolsScreen, options: config.mainStackOptions } },
  },
});

export const navigationRoot = createAppNavigation(navigationConfig, () => ({}), toolsFlow);

/** The merged push redirects: the source of the links of opened notifications. */
export const pushRedirects: RedirectMap = { ...notificationRedirect(navigationConfig) };

/** The one source of links from opened notifications, for the deep-link listener. */
export const pushNotificationEvent = new PushNotificationEvent(pushRedirects);

router.init(APP_SCHEME);
registerDeeplink(router, navigationConfig);
router.addRoute('tools', 'tools', () => navigation.navigateList([navCommands.navigate('tools')]));

export { router };
