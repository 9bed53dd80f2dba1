/*
 * Holds the app-wide state in one immutable record: whether start-up has finished, the named
 * requests, a message log, the pause flag, the start page and the banner and pop-up. The action
 * creators feed one reducer, whose request ends and log entries go through two shared helpers.
 * Some actions, such as logout and requestSetBannerConfig, have no branch here and leave the state
 * alone; tasks answer them instead. The selectors read the slice under the root's app key, and
 * those that scan or list the requests are memoized on the request map.
 */
import { List, Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from './redux/createAction';
import type { RootState } from './store/store';

export type BannerType = 'normal' | 'alert' | 'validate' | 'error' | 'info';

export interface BannerConfig {
  text: string;
  type?: BannerType;
}

export interface PopUpConfig {
  text: string;
  type?: BannerType;
  timer?: number;
  onPress?: () => void;
  leftSideView?: () => unknown;
  rightIcon?: string;
}

export type LogLevel = 'info' | 'warn' | 'error';
/**
 * A lower rank is more severe. A message is kept when its rank is not above that of the configured
 * level: at 'warn' (2), 'error' (1) and 'warn' (2) pass while 'info' (3) is dropped.
 */
export const LOG_LEVEL_RANK: { [K in LogLevel]: number } = { info: 3, warn: 2, error: 1 };

/**
 * Status of one named request across its runs. A start or an end overwrites the flags of the run
 * before, while count adds up the starts.
 */
export interface RequestStatusProps {
  /**
   * Starts so far, not runs in progress: an end does not lower it.
   */
  count: number;
  lockUI: boolean;
  loader: boolean;
  started: boolean;
  success: boolean;
  fail: boolean;
  /**
   * True once the run has ended either way. The running selectors test this flag and not started.
   */
  done: boolean;
  /**
   * Time of the latest start in epoch milliseconds; a second start under the same name moves it.
   */
  startAt: number;
  /**
   * Milliseconds the last ended run took. It keeps that value while a new run is under way.
   */
  duration: number;
  /**
   * Text of the last failure. A success does not reset it, so it means something only together
   * with fail.
   */
  message: string;
}

export const RequestStatus = Record<RequestStatusProps>(
  {
    count: 0,
    lockUI: true,
    loader: false,
    started: false,
    success: false,
    fail: false,
    done: false,
    startAt: 0,
    duration: 0,
    message: 'Error',
  },
  'RequestStatus',
);
/**
 * Shares its name with the record factory, so one import serves as both constructor and type.
 */
export type RequestStatus = ReturnType<typeof RequestStatus>;

export interface LogMessage {
  text: string;
  type: LogLevel;
  id: number;
  time: number;
}

export interface AppStateProps {
  appStarted: boolean;
  /**
   * Keyed by request name. An ended entry stays until clearDoneRequests removes it.
   */
  requests: IMap<string, RequestStatus>;
  messages: IMap<number, LogMessage>;
  /**
   * Ids in order of arrival. They have to match the keys of messages, so the two are changed
   * together.
   */
  messageIds: List<number>;
  /**
   * Last id given out. Clearing the log leaves it alone, so a new message cannot take the id of a
   * cleared one.
   */
  lastId: number;
  logLevel: LogLevel;
  isPaused: boolean;
  startPage: string;
  bannerConfig: BannerConfig | null;
  popUpConfig: PopUpConfig | null;
}

export const AppState = Record<AppStateProps>(
  {
    appStarted: false,
    requests: IMap(),
    messages: IMap(),
    messageIds: List(),
    lastId: 0,
    logLevel: 'info',
    isPaused: false,
    startPage: '//home',
    bannerConfig: null,
    popUpConfig: null,
  },
  'AppState',
);
export type AppState = ReturnType<typeof AppState>;

export const initialState = AppState();

const logout = createAction('logout app');
const clearPersist = createAction('clear persist');
const requestStartApp = createAction('requestStartApp');
const startApp = createAction('startApp');
/** The logout's rerun of start-up: signed out, the app counts as not started until it finishes again. */
const resetAppStarted = createAction('reset app started');
/**
 * A caller that passes just a name gets a request that counts as locking the UI and shows no
 * loader.
 */
const startRequest = createAction('start request', (requestName: string, lockUI: boolean = true, loader: boolean = false) => ({
  requestName,
  lockUI,
  loader,
}));
const setRequestSuccess = createAction('set request success', (requestName: string) => ({ requestName }));
const setRequestFail = createAction('set request success', (requestName: string, message: string = 'Error') => ({
  requestName,
  message,
}));
const clearDoneRequests = createAction('clear done requests');
const popInfo = createAction('pop info', (message: string) => ({ message }));
const popWarn = createAction('pop warn', (message: string) => ({ message }));
const popError = createAction('pop error', (message: string) => ({ message }));
const clearAllMessages = createAction('clear all messages');
const setLogLevel = createAction('set log level', (logLevel: LogLevel) => ({ logLevel }));
const appResume = createAction('app resume');
const appPause = createAction('app pause');
const setStartPage = createAction('set start page', (startPage: string) => ({ startPage }));
/**
 * Asks for a timed banner. The reducer ignores it; AppTasks answers with setBannerConfig, and with
 * null once the time is up.
 */
const requestSetBannerConfig = createAction('request set banner config', (config: BannerConfig | null) => ({ config }));
/**
 * Sets the banner with no timer of its own. A timed banner still waiting will clear this one too.
 */
const setBannerConfig = createAction('set banner config', (config: BannerConfig | null) => ({ config }));
const setNotificationPopUp = createAction('set popUp config', (config: PopUpConfig | null) => ({ config }));

export const actions = {
  logout,
  clearPersist,
  requestStartApp,
  startApp,
  resetAppStarted,
  startRequest,
  setRequestSuccess,
  setRequestFail,
  clearDoneRequests,
  popInfo,
  popWarn,
  popError,
  clearAllMessages,
  setLogLevel,
  appResume,
  appPause,
  setStartPage,
  requestSetBannerConfig,
  setBannerConfig,
  setNotificationPopUp,
};

/**
 * Ends a run for both outcomes. The merge replaces the flags but keeps count, lockUI and startAt,
 * and the message changes on failure only. A start at 1,000 ended at 1,250 gives a duration of
 * 250.
 */
const endRequest = (state: AppState, requestName: string, success: boolean, message?: string) =>
  state.update('requests', (requests) => {
    // An end for a name that was never started still creates a record, with count 0 and done true.
    const previous = requests.get(requestName) ?? RequestStatus();
    const now = Date.now();
    let next = previous.merge({
      started: true,
      loader: false,
      success,
      fail: !success,
      done: true,
      // A run ended without a start measures from now: nothing to measure.
      duration: previous.started ? now - previous.startAt : 0,
    });
    // Records are immutable, so the result of set has to be assigned back or the message would be
    // lost.
    if (!success) next = next.set('message', message ?? 'Error');
    return requests.set(requestName, next);
  });

const addMessage = (state: AppState, type: LogLevel, text: string) => {
  // Returning the same object means that a filtered message uses up no id and counts as no change.
  if (LOG_LEVEL_RANK[state.logLevel] < LOG_LEVEL_RANK[type]) return state;
  const id = state.lastId + 1;
  // One merge moves the counter, the order and the messages together, so no reader sees an id
  // without its message.
  return state.merge({
    lastId: id,
    messageIds: state.messageIds.push(id),
    messages: state.messages.set(id, { text, type, id, time: Date.now() }),
  });
};

/**
 * Banner and pop-up configs pass through "?? null", so an undefined config is stored as null. An
 * action with no branch returns the state as it came.
 */
export const reducer = createReducer<AppState>(initialState, [
  on(startApp, (state) => state.set('appStarted', true)),
  on(resetAppStarted, (state) => state.set('appStarted', false)),
  on(startRequest, (state, { requestName, lockUI, loader }) =>
    state.update('requests', (requests) => {
      // Going on from the earlier record keeps its message and duration, which the merge does not
      // name, and lets count rise from its old value.
      const previous = requests.get(requestName) ?? RequestStatus();
      return requests.set(
        requestName,
        previous.merge({
          count: previous.count + 1,
          lockUI,
          loader,
          started: true,
          success: false,
          fail: false,
          done: false,
          startAt: Date.now(),
        }),
      );
    }),
  ),
  on(setRequestSuccess, (state, { requestName }) => endRequest(state, requestName, true)),
  on(setRequestFail, (state, { requestName, message }) => endRequest(state, requestName, false, message)),
  on(clearDoneRequests, (state) => state.update('requests', (requests) => requests.filter((r) => !r.done))),
  on(popInfo, (state, { message }) => addMessage(state, 'info', message)),
  on(popWarn, (state, { message }) => addMessage(state, 'warn', message)),
  on(popError, (state, { message }) => addMessage(state, 'error', message)),
  on(clearAllMessages, (state) => state.merge({ messages: IMap(), messageIds: List() })),
  on(setLogLevel, (state, { logLevel }) => state.set('logLevel', logLevel)),
  on(appResume, (state) => state.set('isPaused', false)),
  on(appPause, (state) => state.set('isPaused', true)),
  on(setStartPage, (state, { startPage }) => state.set('startPage', startPage)),
  on(setBannerConfig, (state, { config }) => state.set('bannerConfig', config ?? null)),
  on(setNotificationPopUp, (state, { config }) => state.set('popUpConfig', config ?? null)),
]);

/**
 * Requires just the app key, so the selectors can also be called with a partial root.
 */
type Root = Pick<RootState, 'app'>;
const appState = (state: Root) => state.app;
const requests = (state: Root) => state.app.requests;
/**
 * A name gets into the map only through a start or an end, so one that was never started is not
 * counted as running.
 */
const isRunning = (r: RequestStatus) => r.done !== true;

/**
 * One shared instance: repeated reads of an unknown name return the same reference, so a
 * comparison by identity sees no change.
 */
const NEVER_STARTED = RequestStatus({ count: 0 });

export const selectors = {
  appStarted: (state: Root) => appState(state).appStarted,
  request: (state: Root, name: string): RequestStatus => requests(state).get(name) ?? NEVER_STARTED,
  hasRuningRequest: createSelector(requests, (all) => all.some(isRunning)),
  hasRuningRequestUILocked: createSelector(requests, (all) => all.some((r) => isRunning(r) && r.lockUI)),
  hasRuningRequestLoader: createSelector(requests, (all) => all.some((r) => isRunning(r) && r.loader)),
  allRequests: createSelector(requests, (all) => Array.from(all.entries())),
  messageIds: (state: Root) => appState(state).messageIds,
  messages: (state: Root) => appState(state).messages,
  isPaused: (state: Root) => appState(state).isPaused,
  startPage: (state: Root) => appState(state).startPage,
  bannerConfig: (state: Root) => appState(state).bannerConfig,
  popUpConfig: (state: Root) => appState(state).popUpConfig,
};
