/*
 * Drives the invite-code screens as a member would, in a real stack with the trainer-code loop
 * running against the test backend, and checks what is drawn, which actions were taken and what
 * the server holds. `mount` builds the app, `press`, `go` and `back` move through it, and
 * `drawnUntil` waits for answers that arrive over several turns. The pure helpers `creationOf`,
 * `endDateLabel` and `tagsLabel` are tested without mounting. The harness is shared through `app`,
 * so a test that draws anything has to call `mount` first.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { testConfig } from '../../app/navigation/testing/navigationHarness';
import { backendControl, FIXTURE_MEMBER, graphAs } from '../../backend/testing/control';
import { STEP_LOOPS, stepHarness, type StepHarness } from '../../common/templates/testing/stepHarness';
import type { CodeSetupSlots } from '../../common/templates/CodeSetupTemplate/CodeSetupTemplate';
import { templateCatalogue } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import type { Translate } from '../../ui/translation/translate';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { appTabCodeGenerator, codeGeneratorNavigation } from './codeGeneratorNavigation';
import { CodeGeneratorScreen, creationOf } from './CodeGeneratorScreen';
import { InviteCodeListScreen, endDateLabel, tagsLabel } from './InviteCodeListScreen';
import { actions, selectors } from './trainerCodeSlice';
import { TrainerCodeTasks } from './trainerCodeTasks';

beforeAll(() => applyTheme());

const Stack = createStackNavigator();
/**
 * Lets the helpers navigate from outside any component; it works only once `mount` has drawn the
 * container that takes it as `ref`.
 */
const navigation = createNavigationContainerRef<any>();
const catalogue = templateCatalogue();

/**
 * The stack's first route, standing in for the app's own home: it gives the generator's back
 * button somewhere to lead, and its button is the way in that the tests press.
 */
function Home() {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('codeGeneratorCategory')} testID="open-generator">
      <Text>home</Text>
    </TouchableOpacity>
  );
}

let app: StepHarness;
afterEach(async () => {
  // The first tests never mount, so `app` can still be undefined here.
  await app?.close();
  jest.restoreAllMocks();
});

/**
 * Resets the member before the harness starts, so codes made by an earlier test are not listed,
 * and draws the stack only once the English texts are there.
 */
async function mount() {
  await backendControl.resetMember(FIXTURE_MEMBER);
  app = await stepHarness(FIXTURE_MEMBER, [...STEP_LOOPS, { name: 'trainerCode', loop: TrainerCodeTasks.loop }]);
  app.harness.dispatch(translationActions.setAvailableLanguages(['en', 'fr']));
  app.harness.dispatch(translationActions.setLanguage('en'));
  // Texts load asynchronously. Without this wait the screens could be drawn before their
  // translations, and the checks on exact wording, such as the dialog's question, would fail.
  await app.until(() => Boolean(app.harness.state().i18nState.translations.en?.invite_code_delete));
  app.render(
    <TemplateProvider value={catalogue}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' } as any}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="codeGeneratorCategory" component={CodeGeneratorScreen} />
          <Stack.Screen name="inviteCodeListCategory" component={InviteCodeListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TemplateProvider>,
  );
  await app.settle();
}

/**
 * Checks first and settles after, so a condition that already holds costs no turn. The limit
 * counts turns, not time: after 300 settles by default it throws with the source of the check,
 * which tells which wait gave up.
 */
async function drawnUntil(check: () => boolean, turns = 300) {
  for (let turn = 0; turn < turns; turn += 1) {
    if (check()) return;
    await app.settle();
  }
  throw new Error(`never drawn: ${check.toString()}`);
}

/**
 * Uses the query form, which returns an empty list instead of throwing, so it also serves to
 * assert that something is absent.
 */
const seen = (id: string) => screen.queryAllByTestId(id).length > 0;
/**
 * Throws when nothing carries the id. When several nodes do, the last one is pressed, because a
 * stack keeps covered screens mounted and draws the top one after them.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(id).at(-1)!);
  });
  await app.settle();
};
/**
 * Goes to a route by name without a button, for screens that the test's home does not link to.
 */
const go = async (route: string) => {
  await act(async () => {
    navigation.navigate(route);
  });
  await app.settle();
};
const back = async () => {
  await act(async () => {
    navigation.goBack();
  });
  await app.settle();
};

/** Opens the generator, waits for the setup with the member's tags, and creates a code. */
async function createCode() {
  await press('open-generator');
  // Waits for the text and not just the drop-down: the code is to be created with the member's own
  // tags, and pressing continue before 'Backend' is filled in would send a different choice.
  await drawnUntil(() => seen('code-setup-tag2-text') && screen.getByTestId('code-setup-tag2-text').props.children === 'Backend');
  await press('code-setup-continue');
  await drawnUntil(() => seen('direct-share-code'));
  return screen.getByTestId('direct-share-code').props.children as string;
}

describe('the navigation module', () => {
  it('gives two routes without header, none when the black list names the generator, and nothing else', () => {
    // `Object.keys` follows insertion order, so the list below fixes the order of the routes as
    // well as their names.
    const routes = appTabCodeGenerator(testConfig());
    expect(Object.keys(routes)).toEqual(['codeGeneratorCategory', 'inviteCodeListCategory']);
    expect(Object.values(routes).map((route) => (route as any).options)).toEqual([{ headerShown: false }, { headerShown: false }]);
    expect(appTabCodeGenerator(testConfig({ blackList: { codeGenerator: true } }))).toEqual({});
    expect(codeGeneratorNavigation.appStack(testConfig())).toEqual({});
    expect(codeGeneratorNavigation.notificationRedirect(testConfig())).toEqual({});
    // A bare fake router is enough, since the claim is that no route is ever added to it.
    const router = { addRoute: jest.fn() };
    codeGeneratorNavigation.registerDeeplink(router as any, testConfig());
    expect(router.addRoute).not.toHaveBeenCalled();
  });
});

describe('the submit', () => {
  // Takes `unknown` so that a row can pass an id the drop-downs should not give, such as an empty
  // text.
  const tag = (tagId: unknown) => ({ tagId, title: `tag ${tagId}` });
  // Ids arrive as text and leave as numbers, '11' as 11. The second row tells three orders apart:
  // key order would give [3, 2, 1], sorting the keys as text would put tag10 before tag2 and give
  // [1, 3, 2], and only sorting by slot number gives [1, 2, 3]. An invalid `Date` counts as no
  // date.
  it.each<[string, CodeSetupSlots, ReturnType<typeof creationOf>]>([
    ['language and two tags', { tag0: { title: 'fr' }, tag1: tag('11'), tag2: tag('21'), date: null }, { lang: 'fr', tags: [11, 21], endDate: null }],
    ['slot order, not key order', { tag0: { title: 'en' }, tag10: tag('3'), tag2: tag('2'), tag1: tag('1'), date: null }, { lang: 'en', tags: [1, 2, 3], endDate: null }],
    ['empty entries left out', { tag0: { title: 'en' }, tag1: tag('11'), tag2: null, tag3: tag(''), date: null }, { lang: 'en', tags: [11], endDate: null }],
    ['the date', { tag0: { title: 'en' }, tag1: null, date: new Date(Date.UTC(2031, 2, 14)) }, { lang: 'en', tags: [], endDate: new Date(Date.UTC(2031, 2, 14)) }],
    ['a date that is not one', { tag0: { title: 'en' }, date: new Date('x') }, { lang: 'en', tags: [], endDate: null }],
  ])('%s', (_label, slots, expected) => {
    expect(creationOf(slots)).toEqual(expected);
  });
});

describe('the generator', () => {
  it('shows a spinner until the flow, then the setup; continue creates the code, which is taken once', async () => {
    await mount();
    await press('open-generator');
    // Either is right here: the flow may already have arrived by the time the press has settled.
    expect(seen('code-generator-loading') || seen('code-setup')).toBe(true);
    await drawnUntil(() => seen('code-setup-tag2-text') && screen.getByTestId('code-setup-tag2-text').props.children === 'Backend');
    await press('code-setup-continue');
    await drawnUntil(() => seen('direct-share-code'));
    // 11 and 21 are the member's preselected tags, Engineering and Backend, taken over without
    // touching a drop-down.
    expect(app.taken(actions.createTrainerCode).map((a) => ({ ...a.payload }))).toEqual([{ lang: 'en', tags: [11, 21], endDate: null }]);
    // The screen takes the code out of the store once and shows it from then on by itself, which
    // is why the store is null while the share page still displays the code.
    expect(app.taken(actions.clearTrainerCode)).toHaveLength(1);
    expect(selectors.code(app.harness.state())).toBeNull();
    expect(screen.getAllByTestId(/^code-share-tab-\d$/)).toHaveLength(3);
  });

  it('keeps the share pages while mounted, also when the list’s button leads back; leaving starts a new setup', async () => {
    await mount();
    const code = await createCode();
    // Leaves the first tab on purpose, so that the return from the list meets a screen with some
    // state to lose.
    await press('code-share-tab-2');
    await drawnUntil(() => seen('sms-share-input'));
    await go('inviteCodeListCategory');
    await drawnUntil(() => seen('invite-codes-create'));
    await press('invite-codes-create');
    // Accepts either page, because the test fixes that the share pages survive, not which tab is
    // open on return.
    await drawnUntil(() => seen('direct-share-code') || seen('sms-share-input'));
    expect(seen('code-setup')).toBe(false);
    await press('code-share-tab-0');
    // The same code as before the detour: coming back neither created a new one nor lost the old.
    expect(screen.getByTestId('direct-share-code').props.children).toBe(code);
    await press('code-generator-header-back');
    // Home may be mounted beneath the generator all along, so seeing its button proves nothing
    // alone; the generator must be gone too. Ids given as text match whole, so 'code-generator'
    // does not match its header's id.
    await drawnUntil(() => seen('open-generator') && !seen('code-generator'));
    await press('open-generator');
    await drawnUntil(() => seen('code-setup'));
    expect(seen('direct-share-code')).toBe(false);
  });

  // `page` is the id of the share page expected, or null where no page may be drawn and a warning
  // is expected instead; `tabRow` tells whether the row of tabs shows, which takes more than one
  // route.
  it.each([
    ['one route: its page, no tab row', [{ title: 'share_code_direct', component: 'DirectShareTemplate' }], 'direct-share', false],
    ['a route of no share template: its tab, an empty page and a warning', [{ title: 'a', component: 'NoSuchTemplate' }, { title: 'b', component: 'SMSShareTemplate' }], null, true],
  ])('%s', async (_label, routes, page, tabRow) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    // Each share template finds its texts under its own component name, next to `codeSetup` and
    // `shareCode`. 'NoSuchTemplate' has no entry here and matches no share template.
    const flow = {
      codeSetup: { datas: { tags: [] } },
      shareCode: { routes },
      DirectShareTemplate: { datas: { title: 'Ready', onCopyText: 'Copied' } },
      SMSShareTemplate: { datas: { title: 'SMS' } },
    };
    // Armed after `mount` and before the generator opens, since opening it is what requests the
    // asset; `times: 1` spends the replacement on that single request. The app is already drawn,
    // hence `act`.
    await act(() => backendControl.armFault({ match: '/static/inviteCode/en.json', times: 1, body: JSON.stringify(flow) }));
    await press('open-generator');
    await drawnUntil(() => seen('code-setup'));
    await press('code-setup-continue');
    await drawnUntil(() => seen('code-share-tabs'));
    expect(seen('code-share-tab-row')).toBe(tabRow);
    if (page) expect(seen(page)).toBe(true);
    else {
      expect(seen('direct-share') || seen('email-share') || seen('sms-share')).toBe(false);
      // The warning has to name the template in quotes; other warnings may occur beside it, so one
      // match is enough.
      expect(warn.mock.calls.some(([text]) => String(text).includes('"NoSuchTemplate"'))).toBe(true);
    }
  });
});

describe('a flow that cannot be drawn', () => {
  // Three different ways to fail: no asset at all, valid JSON of the wrong shape, and text that
  // does not parse. Each must end in the same unavailable state.
  it.each([
    ['missing', { status: 404 }],
    ['a list', { body: '[1, 2]' }],
    ['not JSON', { body: '{ codeSetup' }],
  ])('an asset that is %s ends the spinner on the header, whose back leads home', async (_label, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mount();
    await act(() => backendControl.armFault({ match: '/static/inviteCode/en.json', times: 1, ...fault }));
    await press('open-generator');
    await drawnUntil(() => seen('code-generator-unavailable'));
    expect(seen('code-generator-loading')).toBe(false);
    await press('code-generator-header-back');
    await drawnUntil(() => !seen('code-generator-unavailable'));
    warn.mockRestore();
  });

  // Unlike a list, an object is accepted as a flow even when its parts are unusable. Here
  // `codeSetup` is a number, so there are no tag entries to draw, yet a code can still be created.
  it('a flow without its keys draws the language alone, and its share pages nothing', async () => {
    await mount();
    await act(() => backendControl.armFault({ match: '/static/inviteCode/en.json', times: 1, body: '{ "codeSetup": 3 }' }));
    await press('open-generator');
    await drawnUntil(() => seen('code-setup'));
    expect(seen('code-setup-tag1')).toBe(false);
    await press('code-setup-continue');
    // The container of the share pages is drawn even with no routes, so it marks the end of the
    // creation when there is no page to wait for.
    await drawnUntil(() => seen('code-share-tabs'));
    expect(seen('code-share-tab-row')).toBe(false);
    expect(seen('direct-share')).toBe(false);
  });
});

describe('the code list', () => {
  // Made while the stack is drawn: its frames run on meanwhile.
  const make = (args: string) => act(() => graphAs(FIXTURE_MEMBER, `mutation { invite { create(${args}) { inviteId code } } }`).then((r) => r.data.invite.create));

  it('shows each card with its date and tags, or their missing texts, in server order', async () => {
    await mount();
    // Noon UTC falls on the same calendar day in zones from 12 hours behind to just under 12
    // ahead, so the expected 03/14/2031 does not hang on the machine's zone there.
    const dated = await make('lang: en, tagIds: [11, 21], endDate: "2031-03-14T12:00:00.000Z"');
    const bare = await make('lang: fr');
    await go('inviteCodeListCategory');
    await drawnUntil(() => seen(`invite-code-${bare.inviteId}`));
    // The pattern ends in `-code`, which leaves out the cards, dates and tags that share the
    // prefix. Creation order is the server's order, the dated code first.
    expect(screen.getAllByTestId(/^invite-code-\d+-code$/).map((node) => node.props.children)).toEqual([dated.code, bare.code]);
    expect(screen.getByTestId(`invite-code-${dated.inviteId}-date`).props.children).toBe('03/14/2031');
    expect(screen.getByTestId(`invite-code-${dated.inviteId}-tags`).props.children).toBe('Engineering - Backend');
    expect(screen.getByTestId(`invite-code-${bare.inviteId}-date`).props.children).toBe('No end date');
    expect(screen.getByTestId(`invite-code-${bare.inviteId}-tags`).props.children).toBe('No tags');
  });

  it('the trash opens the dialog; cancel forgets the code; delete removes it on the server’s answer', async () => {
    await mount();
    const first = await make('lang: en');
    const second = await make('lang: en');
    await go('inviteCodeListCategory');
    await drawnUntil(() => seen(`invite-code-${second.inviteId}`));
    // Each card is a row that swipes to the left, heavy (friction 2), without overshoot, onto its trash.
    const row = screen.UNSAFE_root.findAll((node) => node.props.testID === `invite-code-row-${first.inviteId}` && node.props.friction !== undefined)[0];
    expect([row.props.friction, row.props.overshootRight]).toEqual([2, false]);
    await press(`invite-code-delete-${first.inviteId}`);
    // A text given to `toHaveTextContent` must match the whole content, so this also proves that
    // the dialog names the first card's code.
    expect(screen.getByTestId('invite-code-confirm-description')).toHaveTextContent(`Delete the code ${first.code}? Newcomers will no longer be able to use it.`);
    await press('invite-code-confirm-left');
    expect(seen('invite-code-confirm')).toBe(false);
    // Cancelling must not even dispatch the deletion, let alone reach the server.
    expect(app.taken(actions.deleteInviteCode)).toHaveLength(0);
    await press(`invite-code-delete-${second.inviteId}`);
    // After the cancelled dialog, this one must name the second code; a leftover choice would show
    // the first. `exact: false` looks for the code within the sentence.
    expect(screen.getByTestId('invite-code-confirm-description')).toHaveTextContent(second.code, { exact: false });
    await press('invite-code-confirm-right');
    expect(app.taken(actions.deleteInviteCode).map((a) => a.payload.inviteId)).toEqual([second.inviteId]);
    // The card goes when the server has answered, not on the press, hence the wait.
    await drawnUntil(() => !seen(`invite-code-${second.inviteId}`));
    expect(seen(`invite-code-${first.inviteId}`)).toBe(true);
    // Asks the server itself, because the screen alone would not show whether the deletion was
    // really carried out there.
    const held = await act(() => graphAs(FIXTURE_MEMBER, '{ me { invites { inviteId } } }'));
    expect(held.data.me.invites).toEqual([{ inviteId: first.inviteId }]);
  });

  it('an empty list says so, with the create button', async () => {
    await mount();
    await go('inviteCodeListCategory');
    await drawnUntil(() => seen('invite-codes-empty'));
    expect(seen('invite-codes-create')).toBe(true);
  });
});

describe('the card texts on bad input', () => {
  // Gives back the key in angle brackets, so an expected text shows which key was looked up
  // without loading translations.
  const t: Translate = ((key: string) => `<${key}>`) as Translate;
  // No date at all reads as the "no end date" text, while a value that is present but unreadable
  // gives an empty text, so a broken date is not shown as a code without end. French puts the day
  // first; an empty language falls back to month first.
  it.each([
    [null, 'en', '<invite_code_no_endDate>'],
    ['', 'en', '<invite_code_no_endDate>'],
    ['2031-03-14T12:00:00.000Z', 'fr', '14/03/2031'],
    ['2031-03-14T12:00:00.000Z', '', '03/14/2031'],
    ['soon', 'en', ''],
    [{ day: 1 }, 'en', ''],
  ])('the end date %p in %p reads %p', (endDate, lang, text) => {
    expect(endDateLabel(endDate, lang, t)).toBe(text);
  });

  // Anything but a list counts as missing, even the text 'A'. Entries without a text title are
  // dropped before joining, so the last row leaves 'C' without a stray separator.
  it.each([
    [[{ title: 'A' }, { title: 'B' }], 'A - B'],
    [[], '<invite_code_missing>'],
    [null, '<invite_code_missing>'],
    ['A', '<invite_code_missing>'],
    [[null, { title: 3 }, { title: 'C' }], 'C'],
  ])('the tags %p read %p', (tags, text) => {
    expect(tagsLabel(tags, t)).toBe(text);
  });
});
