import { createRootNavigation } from './rootNavigation';
import { notificationRedirect, registerDeeplink } from './featureLinks';
import { drawerLockOptions, type NavigationConfig, type RedirectMap } from './navigationConfig';
import { memberShellChunk } from './memberShellChunk';
import { router } from './router';
import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { PushNotificationEvent } from '../push/pushNotificationEvent';
import { onboardingOptions } from '../onboardingHeader/onboardingOptions';
import { onboardingStack } from '../../identity/onboarding/onboardingNavigation';

/** The app's link scheme; the internal form of a link is "//" and the same path. */
export const APP_SCHEME = 'zivertonalux://';

/** This edition's navigation configuration; the member's chrome comes with the member's navigators. */
export const navigationConfig: NavigationConfig = {
  onboardingOptions,
  drawerOptions: drawerLockOptions,
  blackList: {},
};

/** The navigation tree: the onboarding here from the start, the member's branch when its chunk arrives. */
export const navigationRoot = createRootNavigation(navigationConfig, onboardingStack, {
  module: memberShellChunk,
  build: (shell, table) => shell.buildMemberStack(navigationConfig, table),
});

/** The merged push redirects: the source of the links of opened notifications. */
export const pushRedirects: RedirectMap = { ...notificationRedirect(navigationConfig) };

/** The one source of links from opened notifications, for the deep-link listener. */
export const pushNotificationEvent = new PushNotificationEvent(pushRedirects);

router.init(APP_SCHEME);
registerDeeplink(router, navigationConfig);
router.addRoute('tools', 'tools', () => navigation.navigateList([navCommands.navigate('tools')]));

export { router };
