/*
 * Drives the settings list, the details form and the header through a store with running task
 * loops and a navigation tree, against a test backend. `mount` builds all of this and its result
 * goes into the shared `app`, which `press`, `openSettings` and `openEntry` read, so a test has to
 * mount before it calls them. Whole-page tests use the real template catalogue; tests of the
 * form's own contract use one probe template that records its props. Checks read either what is
 * drawn or the log of dispatched actions, where saves and status changes show up in order.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { appDefaults } from '../../app/appDefaults';
import { actions as appActions } from '../../app/appSlice';
import { actions as appConfigActions } from '../../app/appConfig/appConfigSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createAppNavigation } from '../../app/navigation/navigationBuilder';
import { NavigationRootContainer } from '../../app/navigation/NavigationRootContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import { NavigationTasks } from '../../app/navigation/navigationTasks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { testConfig, TestScreen } from '../../app/navigation/testing/navigationHarness';
import { UrlRouter } from '../../app/navigation/router';
import { actions as pushActions } from '../../app/push/pushNotificationsSlice';
import { backendGraphService, createTestStore, flushIo } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../../backend/testing/control';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { assembleCatalogue, templateCatalogue } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { TranslationTasks } from '../../ui/translation/translationTasks';
import { actions as meProfileActions } from '../meProfileSlice';
import { actions as meTagsActions } from '../meTagsSlice';
import { MeTagsTasks } from '../meTagsTasks';
import { TagsRefTasks } from '../tagsRefTasks';
import { profileNavigation } from '../profileNavigation';
import { actions as profileActions, selectors as profileSelectors } from '../profileSlice';
import { ProfileTasks } from '../profileTasks';
import type { SettingsEntry, SettingsFieldProps } from './settingsEntries';

beforeAll(() => applyTheme());

/** A field template that shows what the form hands it and reports what the test asks. */
const received: SettingsFieldProps[] = [];
/**
 * Each render adds a record, so the last match holds the current props. The drawn text is value
 * and state, such as `Ada|enabled`. A press reports the field's own `next` as the new value: a
 * `lang` field with `next: 'fr'` changes to 'fr'. The test id falls back to `name` when the field
 * has no `requestChange`.
 */
function ProbeTemplate(props: SettingsFieldProps) {
  received.push(props);
  return (
    <Text testID={`probe-${String(props.field.requestChange ?? props.field.name)}`} onPress={() => props.handleValue?.(props.field.next, props.field)}>
      {`${String(props.value ?? '')}|${props.field.disabled === true ? 'disabled' : 'enabled'}`}
    </Text>
  );
}

/**
 * Service and token are put in place before the store and its loops exist, so the first request
 * already finds them. The caller owns the result and has to `close` it; `afterEach` does that
 * through `app`.
 */
async function mount(options: { email?: string; catalogue?: 'real' | 'probe' } = {}) {
  // The settings text is fetched from under this address, which is why a fault armed on
  // `/static/settings/en.json` reaches it.
  appDefaults.STATIC_ASSETS = `${process.env.TEST_BACKEND_URL}/static/`;
  const service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(options.email ?? FIXTURE_MEMBER)}`);
  const harness = createTestStore([
    { name: 'navigation', loop: NavigationTasks.loop },
    { name: 'profile', loop: ProfileTasks.loop },
    { name: 'meTags', loop: MeTagsTasks.loop },
    { name: 'tagsRef', loop: TagsRefTasks.loop },
    { name: 'translation', loop: TranslationTasks.loop },
  ]);
  // Both languages are made available because the Save test moves the member from 'en' to 'fr'.
  harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ supportedLanguages: ['en', 'fr'] }));
  harness.dispatch(translationActions.setAvailableLanguages(['en', 'fr']));
  // The probe catalogue knows a single type, `ProbeTemplate`, in the category `profileSettings`; a
  // field of another type gets the placeholder.
  const catalogue =
    options.catalogue === 'probe' ? assembleCatalogue([{ profileSettings: { ProbeTemplate } }]) : templateCatalogue();
  const root = createAppNavigation(testConfig(), undefined, () => ({ home: { screen: TestScreen } }), 'home', { modules: { profile: profileNavigation } });
  const router = new UrlRouter();
  router.init('zivertonalux://');
  const view = render(
    <Provider store={harness.store}>
      <TemplateProvider value={catalogue}>
        <NavigationRootContainer router={router} navigationRoot={root} navigationRef={NavigationService.setTopLevelNavigator} />
      </TemplateProvider>
    </Provider>,
  );
  // Lets the updates started by the first render finish inside `act` before the test goes on.
  await act(async () => undefined);
  // One turn flushes the pending I/O, lets a timer tick pass, then flushes again for work which
  // that tick started.
  const settle = async () => {
    await act(async () => {
      await flushIo();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flushIo();
    });
  };
  // The flush sits inside `act`, so the redraws caused by the action are done when this resolves.
  const dispatch = async (action: { type: string }) => {
    await act(async () => {
      harness.dispatch(action);
      await flushIo();
    });
  };
  // Polls instead of sleeping for a fixed time, since answers come from a backend at their own
  // pace. The check runs before the first turn, so a condition already met costs nothing.
  const drawnUntil = async (check: () => boolean, turns = 300) => {
    for (let turn = 0; turn < turns; turn += 1) {
      if (check()) return;
      await settle();
    }
    // The message carries the source text of the check, which tells which wait ran out.
    throw new Error(`never drawn: ${check.toString()}`);
  };
  // The tree is unmounted first, so no component still uses the store when its loops stop or the
  // service when it is disposed. The navigator reference outlives a test and has to be cleared by
  // hand.
  const close = async () => {
    view.unmount();
    harness.stop();
    NavigationService.setTopLevelNavigator(null);
    await service.dispose();
  };
  return { harness, view, settle, dispatch, drawnUntil, close };
}

let app: Awaited<ReturnType<typeof mount>>;
// Emptied in place, because `ProbeTemplate` keeps pushing to this same array; records of an
// earlier test would otherwise turn up in the filters.
beforeEach(() => {
  received.length = 0;
});
// The optional call covers a first test whose `mount` failed before `app` was set. `APP_VERSION`
// is module state that one test changes, so it is put back for the rest.
afterEach(async () => {
  await app?.close();
  appDefaults.APP_VERSION = '';
});

/**
 * `queryAll` throws neither on zero matches nor on several, so this works for absence checks and
 * for screens stacked on each other.
 */
const seen = (id: string) => screen.queryAllByTestId(id).length > 0;
/**
 * With several matches the last in the tree is pressed. The extra turn gives the effects of the
 * press time to land.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(id).at(-1)!);
  });
  await app.settle();
};
/**
 * The pattern accepts digits alone after the prefix, which leaves out `settings-row-developer`. In
 * each row the first `Text` with a plain string child is taken; the chevron comes after it. Titles
 * keep the space the screen puts on both sides.
 */
const rowTitles = () => screen.queryAllByTestId(/^settings-row-\d+$/).map((row) => row.findAll((n) => typeof n.props.children === 'string' && n.type === Text)[0]?.props.children);

async function openSettings() {
  await app.dispatch(navigationActions.navigate('settings', { profile: null }));
}

describe('the settings list', () => {
  it('draws a row per entry, the developer row only with the grant, logout and the version', async () => {
    // Set before mounting, because the screen reads this value without a subscription and would
    // not redraw for a later change.
    appDefaults.APP_VERSION = '9.8.7';
    app = await mount();
    await openSettings();
    // Index 6 is the seventh and last row of the fixture, so the titles are compared once the list
    // is complete.
    await app.drawnUntil(() => seen('settings-row-6'));
    expect(rowTitles()).toEqual([' My account ', ' My job ', ' My interests ', ' Notifications ', ' Password ', ' Help ', ' Privacy ']);
    expect(seen('settings-row-developer')).toBe(false);
    expect(screen.getByTestId('settings-version').props.children).toBe('version 9.8.7');
    expect(app.harness.taken(meTagsActions.requestLoadTags)).toHaveLength(1);
    // The screen is already open here: the row has to appear through the store alone.
    await app.dispatch(grantsActions.loadGrantsSuccess({ devDosk: true }));
    expect(seen('settings-row-developer')).toBe(true);
    await press('settings-logout');
    expect(app.harness.taken(appActions.logout)).toHaveLength(1);
  });

  it('draws nothing at all without an asset, nor with one that is not a list', async () => {
    app = await mount();
    // Armed for one request and before the screen opens, so the load made on mount is the one that
    // fails and no text reaches the store.
    await backendControl.armFault({ match: '/static/settings/en.json', times: 1, status: 404 });
    await openSettings();
    await app.settle();
    expect(seen('settings-screen')).toBe(false);
    expect(seen('settings-logout')).toBe(false);
    // From here the text is put into the store directly. A JSON object and broken JSON both give
    // no rows; in the last text 1 and null are dropped, and the one record left becomes row 0.
    await app.dispatch(profileActions.LoadSettingsTemplateSuccess({ settingsTemplate: '{"not": "a list"}' }));
    expect(seen('settings-row-0')).toBe(false);
    await app.dispatch(profileActions.LoadSettingsTemplateSuccess({ settingsTemplate: '[{ not JSON' }));
    expect(seen('settings-row-0')).toBe(false);
    await app.dispatch(profileActions.LoadSettingsTemplateSuccess({ settingsTemplate: '[1, null, {"title": "Only"}]' }));
    expect(rowTitles()).toEqual([' Only ']);
  });

  it('a row opens its details page with the profile of that moment; the developer page holds the developer button', async () => {
    app = await mount();
    // Stored before the row is pressed, since the details page is given the profile as it stands
    // at the press.
    await app.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lastName: 'Moreau', lang: 'en' }));
    await app.dispatch(grantsActions.loadGrantsSuccess({ devDosk: true }));
    await openSettings();
    await app.drawnUntil(() => seen('settings-row-0'));
    await press('settings-row-0');
    await app.drawnUntil(() => seen('text-input-firstName'));
    expect(screen.getByTestId('text-input-firstName').props.value).toBe('Ada');
    await press('settings-details-back');
    // Waits for the page to be gone, so that the next press acts on the list and not during the
    // way back.
    await app.drawnUntil(() => !seen('settings-details'));
    await press('settings-row-developer');
    await app.drawnUntil(() => seen('developer-keys'));
  });
});

/** Opens a details page of a made-up entry drawn with the probe template. */
async function openEntry(entry: SettingsEntry, profile: { [field: string]: unknown } = { firstName: 'Ada', lang: 'en', birthday: '12/05' }) {
  // The profile has to be in the store before the row is pressed, or the form would open without
  // these values.
  await app.dispatch(meProfileActions.loadProfileSuccess(profile));
  // The list's own load brings the made-up entry.
  await backendControl.armFault({ match: '/static/settings/en.json', times: 1, body: JSON.stringify([entry]) });
  await openSettings();
  // Asks for exactly one successful load as well as the row, which ties the pressed row to the
  // made-up entry.
  await app.drawnUntil(() => app.harness.taken(profileActions.LoadSettingsTemplateSuccess).length === 1 && seen('settings-row-0'));
  await press('settings-row-0');
  await app.drawnUntil(() => seen('settings-details'));
}

/**
 * `extra` is spread last, so a test can add keys such as `next` or `clusterId` and could also
 * replace the defaults.
 */
const probe = (name: string, extra: object = {}) => ({ type: 'ProbeTemplate', requestChange: name, ...extra });

describe('the details form', () => {
  it('copies the values at mount and hands each template its props', async () => {
    app = await mount({ catalogue: 'probe' });
    // The third field has a `name` but no `requestChange`: it is tied to no profile value and
    // stands for a purely visual template.
    await openEntry({ title: 'Account', type: 'profile', fields: [probe('firstName'), probe('birthday', { clusterId: 3, deepness: 2, placeholder: 'P' }), { type: 'ProbeTemplate', name: 'free' }] });
    expect(screen.getByTestId('probe-firstName').props.children).toBe('Ada|enabled');
    expect(screen.getByTestId('probe-birthday').props.children).toBe('12/05|enabled');
    const last = received.filter((props) => props.field.requestChange === 'birthday').at(-1)!;
    expect(last.metas).toEqual({ clusterId: 3, deepness: 2, placeholder: 'P' });
    // The copy holds the keys the fields ask for and no others: `lang` is in the profile but no
    // field requests it, and `free` adds no key.
    expect(last.fieldsValues).toEqual({ firstName: 'Ada', birthday: '12/05' });
    expect(screen.getByTestId('probe-free').props.children).toBe('|enabled');
  });

  // Each row gives a label, the entry, the value changed before Save and the actions expected in
  // order. In the first, `lang` goes from 'en' to 'fr', so `setLanguage` comes before an update
  // that carries both fields. In the "tags" row the form has profile fields too, yet the cluster
  // alone is saved.
  it.each([
    ['a changed language is switched first, then every field is sent', { type: 'profile' }, { lang: 'fr' }, [['setLanguage', 'fr'], ['update', { firstName: 'Ada', lang: 'fr' }]]],
    ['a profile entry without a language sends its fields', { type: 'profile', noLang: true }, null, [['update', { firstName: 'Ada' }]]],
    ['"tags" saves the cluster', { type: 'tags', clusterId: '1' }, null, [['saveTags', 'saveTags1']]],
    ['"both" without profile fields saves the tags and asks for the restart', { type: 'both', clusterId: '4', noFields: true }, null, [['saveTags', 'saveTags4'], ['refresh', 'refresh']]],
    ['another type saves nothing', { type: 'other' }, null, []],
  ])('Save by type: %s', async (_label, entry: any, change: any, expected: any) => {
    app = await mount({ catalogue: 'probe' });
    // Three forms: a field without `requestChange`, which leaves no profile value to send;
    // `firstName` alone; or `firstName` with `lang`, whose probe offers the changed language as
    // `next`.
    const fields = entry.noFields
      ? [{ type: 'ProbeTemplate', name: 'none' }]
      : entry.noLang
        ? [probe('firstName')]
        : [probe('firstName'), probe('lang', { next: change?.lang })];
    await openEntry({ title: 'E', editable: true, type: entry.type, clusterId: entry.clusterId, fields });
    if (change) await press('probe-lang');
    // Marks the end of the log just before Save, so actions from opening the page and editing the
    // field do not count.
    const before = app.harness.log.length;
    await press('settings-details-save');
    await app.settle();
    const after = app.harness.log.slice(before);
    // Reduces each relevant action to a name and the part of its payload that matters; others
    // become null and are dropped. The order is kept, so the comparison also checks that the
    // language goes first.
    const seenActions = after
      .map((action) => {
        if (action.type === translationActions.setLanguage.type) return ['setLanguage', (action.payload as any).lang];
        if (action.type === meProfileActions.requestUpdateProfile.type) return ['update', (action.payload as any).params];
        if (action.type === meTagsActions.requestSaveTags.type) return ['saveTags', (action.payload as any).requestName];
        if (action.type === profileActions.changeRefreshStatus.type) return ['refresh', (action.payload as any).nextValue];
        return null;
      })
      .filter(Boolean);
    expect(seenActions).toEqual(expected);
    // Save leaves the page even for the type that saves nothing.
    expect(seen('settings-details')).toBe(false);
  });

  it('back resets the flag to "none" unless "refresh"; Save turns "pending" into "refresh"', async () => {
    app = await mount({ catalogue: 'probe' });
    // `refreshingApp` is what makes a change to this field raise the flag to 'pending'. The type
    // 'other' saves nothing, so the flag can be watched by itself.
    const entry = { title: 'E', editable: true, type: 'other', fields: [probe('firstName', { refreshingApp: true, next: 'Ann' })] };
    await openEntry(entry);
    // First visit: changed but not saved. The flag goes to 'pending' and back to 'none' on
    // leaving, so an abandoned edit asks for no restart.
    await press('probe-firstName');
    expect(profileSelectors.needRefresh(app.harness.state())).toBe('pending');
    await press('settings-details-back');
    expect(profileSelectors.needRefresh(app.harness.state())).toBe('none');
    await app.drawnUntil(() => seen('settings-row-0'));
    await press('settings-row-0');
    await app.drawnUntil(() => seen('probe-firstName'));
    // Second visit: the same change followed by Save turns 'pending' into 'refresh'.
    await press('probe-firstName');
    await press('settings-details-save');
    expect(profileSelectors.needRefresh(app.harness.state())).toBe('refresh');
    await app.drawnUntil(() => seen('settings-row-0'));
    await press('settings-row-0');
    await app.drawnUntil(() => seen('probe-firstName'));
    // Third visit: nothing is changed, and going back must not lose the 'refresh' earned earlier.
    await press('settings-details-back');
    expect(profileSelectors.needRefresh(app.harness.state())).toBe('refresh');
  });

  it('grantAllowUpdate disables a field unless a tag bears one of its titles; an explicit disabled false wins', async () => {
    app = await mount({ catalogue: 'probe' });
    // The tags have to be in the store before the page opens, because the lock is settled at that
    // point and later tags do not lift it.
    app.harness.dispatch(meTagsActions.requestLoadTags());
    await app.drawnUntil(() => app.harness.taken(meTagsActions.loadTagsSuccess).length === 1);
    await openEntry({
      title: 'E',
      type: 'profile',
      fields: [
        probe('firstName', { grantAllowUpdate: ['Marketing'] }),
        probe('lastName', { grantAllowUpdate: ['Engineering'] }),
        probe('job', { grantAllowUpdate: ['Marketing'], disabled: false }),
      ],
    });
    // The member holds a tag titled Engineering but none titled Marketing: `firstName` is locked
    // and `lastName` is open. `job` asks for Marketing too, but its own `disabled: false` wins.
    // The last two have no profile value, hence nothing before the bar.
    expect(screen.getByTestId('probe-firstName').props.children).toBe('Ada|disabled');
    expect(screen.getByTestId('probe-lastName').props.children).toBe('|enabled');
    expect(screen.getByTestId('probe-job').props.children).toBe('|enabled');
    // A tag gained later does not lift the lock of the open page.
    await app.dispatch(meTagsActions.loadTagsSuccess([{ tagId: '12', title: 'Marketing', clusterId: '1' }] as any));
    expect(screen.getByTestId('probe-firstName').props.children).toBe('Ada|disabled');
  });

  it('the notification entry checks the permission once per opened page', async () => {
    app = await mount({ catalogue: 'probe' });
    await openEntry({ title: 'N', name: 'notificationsPreferences', fields: [probe('firstName', { next: 'x' })] });
    await press('probe-firstName');
    await app.settle();
    // Comparing the whole list of payloads checks the content and also that there was one check
    // and not two.
    expect(app.harness.taken(pushActions.checkPushNotificationsPermission).map((a) => a.payload)).toEqual([{ promptIfNeeded: false, goToSettingsIfOptout: true }]);
  });

  it('an unknown field type draws the catalogue’s placeholder; fields that are not a list draw nothing', async () => {
    app = await mount({ catalogue: 'probe' });
    // The casts let malformed data through on purpose. 'text' is not a record and is left out, so
    // field 0 alone remains; a footer that is not a list counts as empty.
    await openEntry({ title: 'E', fields: [{ type: 'NoSuchTemplate' }, 'text' as any], footer: 'x' as any });
    expect(seen('template-not-found')).toBe(true);
    expect(seen('settings-field-1')).toBe(false);
  });
});

describe('the settings header', () => {
  it('goes back, or with "refresh" empties the store, shows the alert and restarts', async () => {
    const { alertPort } = require('@platform/alert');
    const { restarts } = require('@platform/appRestart');
    // The port keeps its alerts in module state, so earlier ones have to go before they are
    // counted.
    alertPort.reset();
    app = await mount();
    await openSettings();
    await app.drawnUntil(() => seen('settings-back'));
    // Set after the header is drawn: the back button has to pick up the new status by redrawing.
    await app.dispatch(profileActions.changeRefreshStatus('refresh'));
    await press('settings-back');
    expect(app.harness.taken(appActions.clearPersist)).toHaveLength(1);
    expect(alertPort.shown().map((alert: any) => alert.buttons.length)).toEqual([1]);
    // The counter is shared by the process, so the check compares with the value before the press.
    // It is taken while the alert is open, which shows that the restart follows the button, not
    // the alert's appearance.
    const before = restarts.count;
    alertPort.press(0);
    await app.settle();
    expect(restarts.count).toBe(before + 1);
    expect(seen('settings-screen')).toBe(true);
    // Any other value goes back (this tree has nothing under the settings): no second alert, no purge.
    await app.dispatch(profileActions.changeRefreshStatus('none'));
    await press('settings-back');
    expect(alertPort.shown()).toHaveLength(1);
    expect(app.harness.taken(appActions.clearPersist)).toHaveLength(1);
  });
});

describe('another member', () => {
  it('without the grant sees no developer row', async () => {
    app = await mount({ email: OTHER_MEMBER });
    // The grant is present but false, which has to hide the row just as an absent one does.
    await app.dispatch(grantsActions.loadGrantsSuccess({ devDosk: false }));
    await openSettings();
    await app.drawnUntil(() => seen('settings-row-0'));
    expect(seen('settings-row-developer')).toBe(false);
  });
});
