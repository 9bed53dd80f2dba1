import { Record } from 'immutable';
import { createAction, createReducer } from '../redux/createAction';

export const PushNotificationsState = Record({}, 'PushNotificationsState');
export type PushNotificationsState = ReturnType<typeof PushNotificationsState>;

export const initialState = PushNotificationsState();

const initializeNotificationsPush = createAction('Push notifications initialize', (APP_ID: string) => ({ APP_ID }));
const completeRegistration = createAction('Push notifications complete registration');
const promptPermissionsOnIOS = createAction('Push notifications promptPermissionsOnIOS');
const tagAfterUnauthentificated = createAction('Push notifications tag the user after unauth');

export const actions = {
  initializeNotificationsPush,
  completeRegistration,
  promptPermissionsOnIOS,
  tagAfterUnauthentificated,
};

export const reducer = createReducer<PushNotificationsState>(initialState, []);

export const selectors = {};
