/*
 * Runs the loop of `ProfileTasks` in a test store against a test backend and checks what lands in
 * the profile state: templates, mail answers and the refresh flag. Most tests dispatch the actions
 * a screen would, wait with `until` for the resulting action to be taken, then read the state
 * through the selectors. The store and the graph service sit in two variables that are rebuilt
 * before each test. The last group needs neither: it calls `leaveWithRefresh` directly with mock
 * functions and looks at the alert and restart test ports.
 */
import { alertPort } from '@platform/testing/alert';
import { restarts } from '@platform/testing/appRestart';
import { actions as appActions } from '../app/appSlice';
import { appDefaults } from '../app/appDefaults';
import { GraphService } from '../app/graph/GraphService';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { actions as pushActions } from '../app/push/pushNotificationsSlice';
import { createTestStore, flushIo, holdFirstAnswer, until, backendGraphService } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { actions as translationActions } from '../ui/translation/translationSlice';
import { actions as meProfileActions } from './meProfileSlice';
import { leaveWithRefresh } from './leaveWithRefresh';
import { actions, selectors, type RefreshStatus } from './profileSlice';
import { ProfileTasks } from './profileTasks';
import { actions as cacheActions, PERSIST_START_PAGE } from '../app/appCache/appCacheSlice';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

// The tasks look the service up in `ServiceLocator` when they run, so it is registered and given
// the member's token before the loop starts.
beforeEach(async () => {
  appDefaults.STATIC_ASSETS = `${process.env.TEST_BACKEND_URL}/static/`;
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  harness = createTestStore([{ name: 'profileTasks', loop: ProfileTasks.loop }]);
});

// The loop stops before its service is disposed, so that no running task is left using it.
afterEach(async () => {
  harness.stop();
  await service.dispose();
  jest.restoreAllMocks();
});

const settingsText = () => selectors.settingsTemplate(harness.state()).settingsTemplate;
/**
 * Needs loaded settings: with nothing stored, `JSON.parse` would get undefined and throw.
 */
const settingsTitles = () => JSON.parse(settingsText()!).map((entry: { title: string }) => entry.title);

describe('the assets', () => {
  it('the settings come in the app’s language, or in a named one; a language change reloads them with no screen open', async () => {
    harness.dispatch(actions.requestLoadSettingsTemplate());
    await until(() => harness.taken(actions.LoadSettingsTemplateSuccess).length === 1);
    expect(settingsTitles()[0]).toBe('My account');
    harness.dispatch(actions.requestLoadSettingsTemplate('fr'));
    await until(() => harness.taken(actions.LoadSettingsTemplateSuccess).length === 2);
    expect(settingsTitles()[0]).toBe('Mon compte');
    // The stored text is French at this point, so an English title shows that the language change
    // alone set off a reload.
    harness.dispatch(translationActions.setLanguage('en'));
    await until(() => harness.taken(actions.LoadSettingsTemplateSuccess).length === 3);
    expect(settingsTitles()[0]).toBe('My account');
    // Stored as a record holding the JSON text.
    expect(Object.keys(selectors.settingsTemplate(harness.state()))).toEqual(['settingsTemplate']);
  });

  it('the push tag takes the profile’s language while the profile asset comes in the app’s', async () => {
    harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lang: 'fr' }));
    // The "fr" passed here does not reach the asset: the task reads no payload, so the English
    // layout is expected below.
    harness.dispatch(actions.requestLoadProfileTemplate('fr'));
    await until(() => harness.taken(actions.LoadProfileTemplateSuccess).length === 1);
    expect(harness.taken(pushActions.setTags).map((a) => a.payload)).toEqual([{ lang: 'fr' }]);
    const layout = JSON.parse(selectors.profileTemplate(harness.state()).profileTemplate!);
    expect(layout[1]).toEqual({ title: 'About me' });
    // Without a language in the profile the tag says "en".
    harness.dispatch(meProfileActions.logout());
    // `taken` keeps the earlier actions too, so the second tag is expected after the first one.
    harness.dispatch(actions.requestLoadProfileTemplate());
    await until(() => harness.taken(actions.LoadProfileTemplateSuccess).length === 2);
    expect(harness.taken(pushActions.setTags).map((a) => a.payload)).toEqual([{ lang: 'fr' }, { lang: 'en' }]);
  });

  it('an asset that cannot be fetched changes nothing', async () => {
    harness.dispatch(actions.requestLoadSettingsTemplate());
    await until(() => harness.taken(actions.LoadSettingsTemplateSuccess).length === 1);
    const before = settingsText();
    // Armed after the first load, so that there is a stored text which the failed load could have
    // damaged.
    await backendControl.armFault({ match: '/static/settings/en.json', times: 1, status: 404 });
    // The asset's answer counted as it comes back to the task.
    const fetchAsset = service.localizedStaticAsset.bind(service);
    let answered = 0;
    // `fetchAsset` was bound before the spy replaced the method; calling the method by name in
    // here would call the mock again. The count is needed because a failed load puts no action a
    // test could wait for.
    jest.spyOn(service, 'localizedStaticAsset').mockImplementation(function* counted(...args: Parameters<GraphService['localizedStaticAsset']>) {
      const result = yield* fetchAsset(...args);
      answered += 1;
      return result;
    });
    harness.dispatch(actions.requestLoadSettingsTemplate());
    await until(() => answered === 1);
    // The count rises before the task has looked at the result, so a success put by mistake gets
    // time to land before the checks.
    await flushIo();
    expect(harness.taken(actions.LoadSettingsTemplateSuccess)).toHaveLength(1);
    expect(settingsText()).toBe(before);
  });
});

describe('the support mail', () => {
  // The fault matches the name of the mutation, and its message comes back as the `error` of the
  // answer.
  it('a failed mail is stored whole; deleteMailTemplate then leaves its error alone', async () => {
    await backendControl.armFault({ match: 'mailTemplate', times: 1, message: 'mail refused' });
    harness.dispatch(actions.requestSendMailTemplate('Help me', 'help'));
    await until(() => harness.taken(actions.SendMailTemplateSuccess).length === 1);
    expect(selectors.mailTemplate(harness.state())).toMatchObject({ ok: false, error: 'mail refused', type: 'help' });
    harness.dispatch(actions.deleteMailTemplate());
    const left = selectors.mailTemplate(harness.state());
    expect(left.ok).toBeUndefined();
    expect(left.error).toBe('mail refused');
  });

  it('two quick mails store only the second answer; the server keeps both types apart per member', async () => {
    // The first mail reaches the server, but its answer is held until the second's has come back.
    const first = holdFirstAnswer(service, 'mutate');
    harness.dispatch(actions.requestSendMailTemplate('first', 'help'));
    await until(() => first.answered);
    // Kept in a variable because the action creator hands out a new mail id on each call; the
    // check below needs the id that was really dispatched.
    const second = actions.requestSendMailTemplate('I request my data', 'rgpd');
    harness.dispatch(second);
    await until(() => harness.taken(actions.SendMailTemplateSuccess).length === 1);
    // The older answer now arrives last: if its task were still listening, it would overwrite the
    // answer to the second mail.
    first.release();
    await harness.drained();
    expect(harness.taken(actions.SendMailTemplateSuccess)).toHaveLength(1);
    expect(selectors.mailTemplate(harness.state())).toMatchObject({ ok: true, mailId: second.payload.mailId, type: 'rgpd' });
    // The tests share one fixture member, whose list may begin with mails sent earlier, so only
    // the last two are compared.
    const mails = await backendControl.mails(FIXTURE_MEMBER);
    expect(mails.slice(-2).map((mail) => [mail.type, mail.text])).toEqual([
      ['help', 'first'],
      ['rgpd', 'I request my data'],
    ]);
  });
});

describe('the refresh flag and logout', () => {
  it('starts as false; each value is kept as it is set', () => {
    expect(selectors.needRefresh(harness.state())).toBe(false);
    for (const value of ['pending', 'refresh', 'none'] as RefreshStatus[]) {
      harness.dispatch(actions.changeRefreshStatus(value));
      expect(selectors.needRefresh(harness.state())).toBe(value);
    }
    // The loop above ends on "none", so "pending" here can come only from the default of the
    // action creator.
    harness.dispatch(actions.changeRefreshStatus());
    expect(selectors.needRefresh(harness.state())).toBe('pending');
  });

  it('logout puts back the mail answer and the flag, and keeps the assets', async () => {
    harness.dispatch(actions.requestLoadSettingsTemplate());
    await until(() => harness.taken(actions.LoadSettingsTemplateSuccess).length === 1);
    harness.dispatch(actions.requestSendMailTemplate('q', 'help'));
    await until(() => harness.taken(actions.SendMailTemplateSuccess).length === 1);
    harness.dispatch(actions.changeRefreshStatus('refresh'));
    // This is the app's logout, not the profile's: the task loop has to turn it into the profile
    // action awaited on the next line.
    harness.dispatch(appActions.logout());
    await until(() => harness.taken(actions.logout).length === 1);
    expect(selectors.mailTemplate(harness.state())).toEqual({});
    expect(selectors.needRefresh(harness.state())).toBe(false);
    expect(settingsText()).toContain('My account');
  });
});

describe('leaving with a refresh', () => {
  // Wraps the key instead of translating it, so "ok" becomes "<ok>" and the checks see which key
  // was used.
  const t = ((key: string) => `<${key}>`) as any;
  beforeEach(() => alertPort.reset());

  it('"refresh" puts clearPersist, forgets the start page so that the restart opens the home, shows the alert and restarts on its only button', async () => {
    const put = jest.fn();
    const goBack = jest.fn();
    // The counter is compared with its value at the start, since it may already hold restarts from
    // elsewhere.
    const before = restarts.count;
    leaveWithRefresh('refresh', put, t, goBack);
    expect(put.mock.calls.map(([action]) => action.type)).toEqual([appActions.clearPersist.type, cacheActions.deleteKey.type]);
    expect(put.mock.calls[1][0].payload).toEqual(cacheActions.deleteKey(PERSIST_START_PAGE).payload);
    expect(goBack).not.toHaveBeenCalled();
    const [alert] = alertPort.shown();
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['<refresh_app_title>', '<refresh_app_message>', ['<ok>']]);
    // Showing the alert must not restart by itself; the count may rise only after the button is
    // pressed.
    expect(restarts.count).toBe(before);
    alertPort.pressButton('<ok>');
    await until(() => restarts.count === before + 1);
  });

  // "pending" belongs here as well: the change was never saved, so leaving neither clears anything
  // nor shows an alert.
  it.each([false, 'none', 'pending'] as RefreshStatus[])('%p goes back', (value) => {
    const put = jest.fn();
    const goBack = jest.fn();
    leaveWithRefresh(value, put, t, goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
    expect(alertPort.shown()).toEqual([]);
  });
});
