import { Platform } from 'react-native';
import { all, call, delay, fork, getContext, put, race, select, take } from 'redux-saga/effects';
import { linking } from '@platform/linking';
import { splashScreen } from '@platform/splashScreen';
import { environment } from '../../src/environment';
import { actions as appActions, selectors as appSelectors } from '../appSlice';
import { actions as statsActions } from '../stats/statsSlice';
import { actions as appConfigActions, selectors as appConfigSelectors, type AppConfig } from '../appConfig/appConfigSlice';
import { PERSIST_START_PAGE, selectors as appCacheSelectors } from '../appCache/appCacheSlice';
import { actions as pushActions } from '../push/pushNotificationsSlice';
import type { Action, ActionCreator } from '../redux/createAction';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { ImageCache } from '../../media/images/ImageCache';
import { actions as authActions, selectors as authSelectors } from '../../identity/authSlice';
import { actions as meActions } from '../../identity/meSlice';
import { actions as meConfigActions } from '../../identity/meConfigSlice';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions as onboardingActions } from '../../identity/onboarding/onboardingSlice';
import { actions as chatSubscriptionActions } from '../../chat/data/chatSubscriptionActions';
import { startActions as conversationsActions } from '../../chat/data/conversationsStartActions';
import { startMemberLoops } from './memberLoopsChunk';
import { actionOfUrl, deepLinkListener, deepLinkSources, DEEP_LINK_OWNER, type DeepLinkListenerOwner } from './deepLinkListener';

export const HOME_URL = '//home';
export const SPLASH_FADE_MS = 300;
export const START_DELAY_MS = 100;

const present = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The start page: the URL that opened the app, else the saved page, else the configured home, else "//home". */
export function chooseStartPage(initialUrl: unknown, savedPage: unknown, defaultHome: unknown): string {
  return [initialUrl, savedPage, defaultHome].find(present) ?? HOME_URL;
}

/** The first navigation: the start page, or when the router cannot resolve it the configured home, then "//home". */
export function startNavigation(
  router: typeof deepLinkSources.router,
  startPage: unknown,
  defaultHome: unknown,
): Action<any> | undefined {
  for (const url of [startPage, defaultHome, HOME_URL]) {
    const action = actionOfUrl(router, url);
    if (action) return action;
  }
  return undefined;
}

/** Waits for a step's answer: its success, or its failure, after which the sequence goes on without it. */
const answerOf = (success: ActionCreator<any, any>, failure: ActionCreator<any, any>) => race({ ok: take(success), failed: take(failure) });

/** Starts the process's one deep-link listener, or forks one when run outside `boot`. */
function* startDeepLinkListener() {
  const owner: DeepLinkListenerOwner | undefined = yield getContext(DEEP_LINK_OWNER);
  if (owner) owner.start();
  else yield fork(deepLinkListener);
}

function startImageCache() {
  // Runs on its own; a cache that cannot start only costs downloads.
  ImageCache.getInstance()
    .init()
    .catch((error) => console.warn('[boot] the image cache did not start', error));
}

/** The start-up sequence: from a restored store to the first screen. Runs at launch and after every logout. */
export function* bootStart() {
  yield put(appActions.requestStartApp());
  yield put(statsActions.init(environment.ENV));
  yield put(authActions.init(environment.AUTH0_DOMAIN, environment.AUTH0_CLIENT_ID, environment.AUTH0_REALM));
  const loggedAtStart: boolean = yield select(authSelectors.logged);
  yield put(appConfigActions.requestLoadAppConfig());
  if (loggedAtStart) {
    yield put(meActions.updateLogged());
    yield put(meProfileActions.requestLoadProfile());
    yield put(meConfigActions.requestLoadConfig());
    yield put(meActions.requestloadUserId());
  }
  yield call(startImageCache);

  // Only successes from here on count: the member's stored configuration answered already.
  // A failed step ends its wait too: without the remote table the fallbacks hold ("//home", English only).
  const waits = [answerOf(appConfigActions.requestLoadAppConfigSuccess, appConfigActions.requestLoadAppConfigFail)];
  if (loggedAtStart) {
    waits.push(
      answerOf(meProfileActions.loadProfileSuccess, meProfileActions.loadProfileFail),
      answerOf(meConfigActions.loadConfigSuccess, meConfigActions.loadConfigFail),
      answerOf(meActions.loadUserIdSuccess, meActions.loadUserIdFail),
    );
  }
  yield all(waits);

  const config: AppConfig = yield select(appConfigSelectors.appConfig);
  const savedPage: unknown = yield select((state: Parameters<typeof appCacheSelectors.keyValue>[0]) => appCacheSelectors.keyValue(state, PERSIST_START_PAGE));
  const initialUrl: string | null = yield call([linking, linking.openingUrl]);
  yield put(appActions.setStartPage(chooseStartPage(initialUrl, savedPage, config?.defaultHome)));

  yield call(startDeepLinkListener);

  yield put(pushActions.initializeNotificationsPush(environment.ONE_SIGNAL_APP_ID));

  yield put(translationActions.requestLoadDefaultLanguage('en'));
  // Without a dictionary the texts show as their keys.
  yield answerOf(translationActions.loadLanguagesSuccess, translationActions.loadLanguagesFail);

  yield put(appConfigActions.checkAppUpdatePolicy());
  yield take(appConfigActions.appUpdatePolicyContinue);

  yield put(onboardingActions.startOnboarding());
  yield take(onboardingActions.onboardingComplete);

  // A member is in: the features' loops come (once per run of the app) before anything asks them.
  yield call(startMemberLoops);

  yield put(grantsActions.requestLoadGrants());

  if (!loggedAtStart) {
    yield put(meActions.requestloadUserId());
    yield answerOf(meActions.loadUserIdSuccess, meActions.loadUserIdFail);
    if (Platform.OS === 'ios') yield put(pushActions.promptPermissionsOnIOS());
  }

  yield put(chatSubscriptionActions.initChatSubscription());
  yield put(conversationsActions.fetchAllConversations());

  yield put(pushActions.completeRegistration());

  const startPage: string = yield select(appSelectors.startPage);
  const navigation = startNavigation(deepLinkSources.router, startPage, config?.defaultHome);
  if (navigation) yield put(navigation);
  else console.warn(`[boot] no screen for the start page ${startPage}, nor for the home`);

  yield delay(START_DELAY_MS);
  yield put(appActions.startApp());
  yield call([splashScreen, splashScreen.hide], SPLASH_FADE_MS);
}
