import { LogBox } from 'react-native';
import { environment } from '../src/environment';
import { versionInfo } from '../src/versionInfo';
import { applyTheme } from '../src/theme';
import { templateCatalogue, type TemplateCatalogue } from '../ui/templates/templateCatalogue';
import { appDefaults } from './appDefaults';
import { startRootTask, store } from './store/store';
import { initGraphService } from './graph/initGraphService';
import { configureReachability } from './network/reachability';
import { ServiceLocator } from './graph/ServiceLocator';
import { setAuthorizationSource } from '../media/images/imageAuthorization';
import { setOpenedNotificationSource } from './boot/deepLinkListener';
import { pushNotificationEvent } from './navigation/appNavigator';
import { selectors as authSelectors } from '../identity/authSlice';
import { homeChunk } from '../documents/homeFlow/homeChunk';
import { memberLoopsChunk } from './boot/memberLoopsChunk';
import { memberShellChunk } from './navigation/memberShellChunk';
import { onboardingStepsChunk } from '../identity/onboardingStepsChunk';
import { imageViewsModule } from '../media/images/imageViews';
import { tagMapModule } from '../people/tagTable';
import { lockPortrait } from './platform/portraitLock';

/** Copies the environment's addresses and the app version into the app defaults. */
export function copyDefaults() {
  appDefaults.IMAGE_OPTI_USE_FOR = environment.IMAGE_OPTI_USE_FOR;
  appDefaults.IMAGE_OPTI_URL = environment.IMAGE_OPTI_URL;
  appDefaults.ARTICLE_EDITOR_URL = environment.ARTICLE_EDITOR_URL;
  appDefaults.APP_VERSION = versionInfo.app;
  appDefaults.IMAGE_CDN = environment.IMAGE_CDN;
  appDefaults.STATIC_ASSETS = environment.STATIC_ASSETS;
  appDefaults.BATTLE_URL = environment.BATTLE_URL;
  appDefaults.IMAGE_EDITOR_URL = environment.IMAGE_EDITOR_URL;
  appDefaults.NO_BOOKMARK_PICTURE = environment.NO_BOOKMARK_PICTURE;
  appDefaults.NOTE_PLACEHOLDER_PICTURE = environment.NOTE_PLACEHOLDER_PICTURE;
  appDefaults.LESSON_CONGRATS_PICTURE = environment.LESSON_CONGRATS_PICTURE;
}

/** Development builds on the web let the end-to-end walks read the store; no other build does. */
function exposeStoreToWalks() {
  if (environment.ENV === 'dev' && typeof window !== 'undefined' && typeof document !== 'undefined') {
    (window as any).__appStore = store;
  }
}

/**
 * A signed-in member's first screen is the feed (or the onboarding's next
 * step), and the start-up then forks the member loops: their chunks (and the
 * picture views and tag map the member's screens draw with) are asked for as
 * soon as the restored store (or a sign-in) says so, beside the start-up's own calls.
 */
export function prefetchFeedOnceSignedIn() {
  const unsubscribe = store.subscribe(() => {
    if (!authSelectors.logged(store.getState())) return;
    unsubscribe();
    memberLoopsChunk.load().catch(() => undefined);
    memberShellChunk.load().catch(() => undefined);
    onboardingStepsChunk.load().catch(() => undefined);
    homeChunk.load().catch(() => undefined);
    imageViewsModule.load().catch(() => undefined);
    tagMapModule.load().catch(() => undefined);
  });
}

let loaded = false;
let templates: TemplateCatalogue | null = null;

/** The one catalogue of the run, built at its first use (the first draw), after `loadApp` has sent the first requests on their way. */
export function appTemplates(): TemplateCatalogue {
  if (!loaded) throw new Error('The template catalogue comes after loadApp()');
  templates ??= templateCatalogue();
  return templates;
}

/** The one-time start of the process, in order; runs when the app component first loads. */
export function loadApp() {
  if (loaded) return;
  loaded = true;
  copyDefaults();
  lockPortrait();
  applyTheme();
  initGraphService();
  // Pictures read the service's token when they download, never a copy.
  setAuthorizationSource(() => ServiceLocator.getService()?.getToken() ?? '');
  configureReachability(environment.GRAPH);
  // Opened notifications reach the deep-link listener as internal links; the navigation tree that holds
  // their pages is evaluated when the listener starts, after the first requests have gone.
  setOpenedNotificationSource({ addOpenedListener: (callback) => pushNotificationEvent.addOpenedListener(callback) });
  prefetchFeedOnceSignedIn();
  startRootTask();
  exposeStoreToWalks();
  LogBox.ignoreAllLogs();
}
