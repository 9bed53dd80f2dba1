import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { Result } from '../app/graph/Result';
import type { RootState } from '../app/store/store';

/** The app-refresh flag: false at first, then "none", "pending" (changed, unsaved) or "refresh" (saved: restart on leaving). */
export type RefreshStatus = false | 'none' | 'pending' | 'refresh';

/** The answer of the last support mail: the service's `Result`, with the id of the mail it answers. */
export type MailAnswer = Partial<Result> & { mailId?: number; type?: string; error?: string };

export interface ProfileStateProps {
  profileTemplate: { profileTemplate?: string };
  settingsTemplate: { settingsTemplate?: string };
  mailTemplate: MailAnswer;
  needRefresh: RefreshStatus;
}

export const ProfileState = Record<ProfileStateProps>(
  { profileTemplate: {}, settingsTemplate: {}, mailTemplate: {}, needRefresh: false },
  'ProfileState',
);
export type ProfileState = ReturnType<typeof ProfileState>;

export const initialState = ProfileState();

let lastMailId = 0;

const requestLoadProfileTemplate = createAction('loadProfile', (lang?: string | null) => ({ lang }));
const LoadProfileTemplateSuccess = createAction('loadProfileSuccess', (profileTemplate: { profileTemplate: string }) => ({ profileTemplate }));
const requestLoadSettingsTemplate = createAction('loadSettings', (lang?: string | null) => ({ lang }));
const LoadSettingsTemplateSuccess = createAction('loadProfileSuccess', (settingsTemplate: { settingsTemplate: string }) => ({ settingsTemplate }));
/** Each mail gets an id of its own, so a template knows the answer of its mail from any other. */
const requestSendMailTemplate = createAction('sendMail', (message: string, type: string) => ({
  message,
  type,
  mailId: (lastMailId += 1),
}));
const SendMailTemplateSuccess = createAction('sendMailSuccess', (mailTemplate: MailAnswer) => ({ mailTemplate }));
const deleteMailTemplate = createAction('delete mailTemplate');
const changeRefreshStatus = createAction('change status refresh app ', (nextValue: RefreshStatus = 'pending') => ({ nextValue }));
const logout = createAction('logout profile');

export const actions = {
  requestLoadProfileTemplate,
  LoadProfileTemplateSuccess,
  requestLoadSettingsTemplate,
  LoadSettingsTemplateSuccess,
  requestSendMailTemplate,
  SendMailTemplateSuccess,
  deleteMailTemplate,
  changeRefreshStatus,
  logout,
};

export const reducer = createReducer<ProfileState>(initialState, [
  on(LoadProfileTemplateSuccess, (state, { profileTemplate }) => state.set('profileTemplate', profileTemplate)),
  on(LoadSettingsTemplateSuccess, (state, { settingsTemplate }) => state.set('settingsTemplate', settingsTemplate)),
  on(SendMailTemplateSuccess, (state, { mailTemplate }) => state.set('mailTemplate', mailTemplate)),
  // An error stays: only the keys the templates test go.
  on(deleteMailTemplate, (state) => {
    const { ok: _ok, data: _data, ...rest } = state.mailTemplate as MailAnswer & { data?: unknown };
    return state.set('mailTemplate', rest);
  }),
  on(changeRefreshStatus, (state, { nextValue }) => state.set('needRefresh', nextValue)),
  // The assets may stay; a mail answer or a pending restart of the member who left must not reach the next one.
  on(logout, (state) => state.merge({ mailTemplate: initialState.mailTemplate, needRefresh: initialState.needRefresh })),
]);

type Root = Pick<RootState, 'profile'>;

export const selectors = {
  profileTemplate: (state: Root) => state.profile.profileTemplate,
  settingsTemplate: (state: Root) => state.profile.settingsTemplate,
  mailTemplate: (state: Root) => state.profile.mailTemplate,
  needRefresh: (state: Root) => state.profile.needRefresh,
};
