/*
 * Holds the push state of the store: the member's choice per notification type, how far the
 * profile has loaded, and the shape of a received notification. A loaded profile replaces the
 * whole preference map, and an update then sets single entries in it. The initialise, permission,
 * tag and registration actions have no case in this reducer and leave its state as it is. State is
 * made of Immutable records, so a change gives a new record and readers go through the selectors.
 */
import { Map as ImmutableMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';
import type { PushTags } from '@platform/push';
import type { RootState } from '../store/store';

/**
 * Keyed by notification type. A type that is absent reads as off through `notificationPreference`.
 */
export type NotificationsPreferences = ImmutableMap<string, boolean>;

export interface PushReceivedPayloadProps {
  notificationID: number;
  title: string;
  subtitle: string;
  body: string;
  additionalData: object;
  actionButtons: unknown[];
}
/**
 * Fields left out take these defaults. The default `{}` and `[]` are plain objects shared by the
 * records that fall back on them, so they must not be changed in place.
 */
export const PushReceivedPayload = Record<PushReceivedPayloadProps>({
  notificationID: 0,
  title: '',
  subtitle: '',
  body: '',
  additionalData: {},
  actionButtons: [],
});

export interface PushReceivedProps {
  notificationType: string;
  userId: string;
  timeStamp: number;
  displayType: number;
  isAppInFocus: boolean;
  shown: boolean;
  payload: ReturnType<typeof PushReceivedPayload>;
}
/**
 * A nested record: the default payload is itself a full `PushReceivedPayload`, so its fields can
 * be read before a notification has come.
 */
export const PushReceived = Record<PushReceivedProps>({
  notificationType: '',
  userId: '',
  timeStamp: 0,
  displayType: 0,
  isAppInFocus: false,
  shown: false,
  payload: PushReceivedPayload(),
});

export interface PushNotificationsStateProps {
  /** The member's choice per notification type, as the server keeps it. */
  notificationsPreferences: NotificationsPreferences;
  /**
   * Empty until the first `loadProfileSuccess`, then `ok`.
   */
  loadProfileStatus: string;
  isPushLinkBlockedByAuth: boolean;
  pushReceived: ReturnType<typeof PushReceived>;
}
export const PushNotificationsState = Record<PushNotificationsStateProps>(
  {
    notificationsPreferences: ImmutableMap(),
    loadProfileStatus: '',
    isPushLinkBlockedByAuth: false,
    pushReceived: PushReceived(),
  },
  'PushNotificationsState',
);
/**
 * Type and record factory share one name: as a type it is an instance, as a value it makes one.
 */
export type PushNotificationsState = ReturnType<typeof PushNotificationsState>;

export const initialState = PushNotificationsState();

export interface PermissionCheckOptions {
  promptIfNeeded?: boolean;
  goToSettingsIfOptout?: boolean;
}

const initializeNotificationsPush = createAction('Push notifications initialize', (APP_ID: string) => ({ APP_ID }));
const completeRegistration = createAction('Push notifications complete registration');
const promptPermissionsOnIOS = createAction('Push notifications promptPermissionsOnIOS');
const promptPermissionsOnIOSGranted = createAction('Push notifications promptPermissionsOnIOSGranted');
const promptPermissionsOnIOSNotGranted = createAction('Push notifications promptPermissionsOnIOSNotGranted');
/**
 * Both defaults matter: `= {}` allows a call with no argument, and the inner ones fill single
 * gaps. `{ promptIfNeeded: true }` gives true and false; no argument gives false twice.
 */
const checkPushNotificationsPermission = createAction(
  'Push notifications checkPushNotificationsPermission',
  ({ promptIfNeeded = false, goToSettingsIfOptout = false }: PermissionCheckOptions = {}) => ({
    promptIfNeeded,
    goToSettingsIfOptout,
  }),
);
const checkPushNotificationsPermissionSuccess = createAction('Push notifications checkPushNotificationsPermissionSuccess');
const checkPushNotificationsPermissionFailed = createAction(
  'Push notifications checkPushNotificationsPermissionFailed',
  (goToSettingsIfOptout: boolean = false) => ({ goToSettingsIfOptout }),
);
/**
 * The tags are the payload themselves, not wrapped in a field as in the other actions that carry
 * data.
 */
const setTags = createAction('Push notifications setTags', (tags: PushTags) => tags);
const tagAfterAuthentification = createAction('Push notifications tag the user after auth');
const tagAfterUnauthentificated = createAction('Push notifications tag the user after unauth');
const syncServerNotificationsPreferencesWithDevicePermission = createAction(
  'Push notifications sync with server for notifications-preferences',
);
/**
 * Takes a plain object from type to choice; the reducer turns it into the Immutable map.
 */
const loadProfileSuccess = createAction(
  'load profile success',
  (notificationsPreferences: { [notificationType: string]: boolean }) => ({ notificationsPreferences }),
);
const requestUpdateNotificationPreference = createAction(
  'update notification preference',
  (notificationName: string, value: boolean) => ({ notificationName, value }),
);
const requestUpdateNotificationPreferenceSuccess = createAction('update notification preference');
const requestUpdateNotificationPreferenceFailed = createAction(
  'update notification preference',
  (notificationName: string, value: boolean) => ({ notificationName, value }),
);
const updateServerNotificationsPreferences = createAction(
  'update server notification preferences',
  (permissionGranted: boolean) => ({ permissionGranted }),
);

export const actions = {
  initializeNotificationsPush,
  completeRegistration,
  promptPermissionsOnIOS,
  promptPermissionsOnIOSGranted,
  promptPermissionsOnIOSNotGranted,
  checkPushNotificationsPermission,
  checkPushNotificationsPermissionSuccess,
  checkPushNotificationsPermissionFailed,
  setTags,
  tagAfterAuthentification,
  tagAfterUnauthentificated,
  syncServerNotificationsPreferencesWithDevicePermission,
  loadProfileSuccess,
  requestUpdateNotificationPreference,
  requestUpdateNotificationPreferenceSuccess,
  requestUpdateNotificationPreferenceFailed,
  updateServerNotificationsPreferences,
};

/**
 * Sets one type and leaves the others alone. Without a name the same state is returned, so no
 * entry is written under an empty or undefined key.
 */
const setPreference = (
  state: PushNotificationsState,
  { notificationName, value }: { notificationName: string; value: boolean },
) => (notificationName ? state.setIn(['notificationsPreferences', notificationName], value) : state);

/**
 * On a loaded profile the map is rebuilt, so types missing from the answer disappear instead of
 * keeping an old value. Only a strict true counts as on: `{ a: true, b: null }` becomes a true, b
 * false. A null answer gives an empty map and still marks the load `ok`.
 */
export const reducer = createReducer<PushNotificationsState>(initialState, [
  on(loadProfileSuccess, (state, { notificationsPreferences }) =>
    state.merge({
      notificationsPreferences: ImmutableMap<string, boolean>(
        Object.entries(notificationsPreferences ?? {}).map(([name, value]) => [name, value === true]),
      ),
      loadProfileStatus: 'ok',
    }),
  ),
  // The new value shows at once; a failure sets the old one back.
  on(requestUpdateNotificationPreference, setPreference),
  on(requestUpdateNotificationPreferenceFailed, setPreference),
]);

/**
 * The selectors need just this slice, so a state holding only `pushNotifications` is enough to
 * call them.
 */
type Root = Pick<RootState, 'pushNotifications'>;

export const selectors = {
  // The comparison turns the undefined of an unknown type into false, so callers get a real
  // boolean even before the profile has loaded.
  notificationPreference: (state: Root, notificationName: string): boolean =>
    state.pushNotifications.notificationsPreferences.get(notificationName) === true,
  // Hands out the Immutable map itself, whose reference stays the same until a preference changes
  // or a profile is loaded.
  notificationsPreferences: (state: Root) => state.pushNotifications.notificationsPreferences,
  loadProfileStatus: (state: Root) => state.pushNotifications.loadProfileStatus,
};
