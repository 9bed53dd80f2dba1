import { channel, eventChannel, type Channel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import { linking } from '@platform/linking';
import { actions as appActions, selectors as appSelectors } from '../appSlice';
import { router as appRouter } from '../navigation/appNavigator';
import type { Action } from '../redux/createAction';

/** What a link source delivers: an incoming URL, or an opened notification turned into one. */
export interface LinkRecord {
  url: string;
}

/** The opened push notifications, as the push events report them. */
export interface OpenedNotificationSource {
  addOpenedListener(callback: (record: LinkRecord) => void): (() => void) | void;
}

interface LinkRouter {
  execute(url: string): Action<any> | undefined;
}

/** The app's router, reached at the first link: the navigation tree it comes with waits for the first draw. */
const appLinks: LinkRouter = { execute: (url) => appRouter.execute(url) };

/** Where the listener takes its links from; the push side sets its opened events once at start. */
export const deepLinkSources: {
  urls: { addUrlListener(listener: (record: LinkRecord) => void): () => void };
  openedNotifications: OpenedNotificationSource | undefined;
  router: LinkRouter;
} = {
  urls: linking,
  openedNotifications: undefined,
  router: appLinks,
};

export function setOpenedNotificationSource(source: OpenedNotificationSource | undefined) {
  deepLinkSources.openedNotifications = source;
}

/** The router's action for a link, or nothing for a link it cannot resolve (it may throw on odd input). */
export function actionOfUrl(router: LinkRouter, url: unknown): Action<any> | undefined {
  if (typeof url !== 'string' || url.length === 0) return undefined;
  try {
    return router.execute(url) ?? undefined;
  } catch (error) {
    console.warn(`[deepLink] the router failed on ${url}`, error);
    return undefined;
  }
}

function linkChannel(): EventChannel<LinkRecord> {
  return eventChannel<LinkRecord>((emit) => {
    const removals: (() => void)[] = [];
    let closed = false;
    const deliver = (record: LinkRecord) => {
      // Anything may come from outside: only records are handed on, the loop checks the url.
      if (!closed && record && typeof record === 'object') emit(record);
    };
    // Registered on the next turn, as the platform sources expect.
    const timer = setTimeout(() => {
      if (closed) return;
      removals.push(deepLinkSources.urls.addUrlListener(deliver));
      const removeOpened = deepLinkSources.openedNotifications?.addOpenedListener(deliver);
      if (typeof removeOpened === 'function') removals.push(removeOpened);
    }, 0);
    // The sources live as long as the process; this runs only when the listener itself is stopped.
    return () => {
      closed = true;
      clearTimeout(timer);
      removals.forEach((remove) => remove());
    };
  });
}

/**
 * Routes the URLs received while the app runs and the opened notifications.
 * Before start a link only becomes the start page, which the start-up
 * sequence opens; after start it navigates at once. Unknown links are dropped.
 */
export function* deepLinkListener() {
  const links: EventChannel<LinkRecord> = yield call(linkChannel);
  try {
    while (true) {
      // A closed channel ends the task here.
      const record: LinkRecord = yield take(links);
      const action = actionOfUrl(deepLinkSources.router, record?.url);
      if (!action) continue;
      const started: boolean = yield select(appSelectors.appStarted);
      if (started) yield put(action);
      else yield put(appActions.setStartPage(record.url));
    }
  } finally {
    links.close();
  }
}

/**
 * One listener for the process: the boot task owns it, so a rerun of the
 * start-up sequence neither adds a second one nor stops it when cancelled.
 */
export class DeepLinkListenerOwner {
  private readonly starts: Channel<true> = channel();
  private requested = false;

  /** Asks for the listener; only the first call starts it. */
  start = () => {
    if (this.requested) return;
    this.requested = true;
    this.starts.put(true);
  };

  *run() {
    yield take(this.starts);
    yield call(deepLinkListener);
  }
}

/** The context key under which `boot` hands the owner to the runs of the sequence. */
export const DEEP_LINK_OWNER = 'deepLinkListenerOwner';
