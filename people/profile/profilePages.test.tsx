/*
 * Runs the profile feature from its routes and pure layout helpers up to the rendered page, header
 * and templates. Suites that need a store open a step harness, render into it, and read back
 * either the screen or the actions it recorded through taken. The page suite passes callbacks that
 * write to a list instead, so it can check the order of the requests. The harness sits in one
 * shared variable that is closed after each test, and the feature chunks must be loaded before the
 * first test looks up a template.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertPort } from '@platform/testing/alert';
import { restarts } from '@platform/testing/appRestart';
import { applyTheme } from '../../src/theme';
import { actions as appActions } from '../../app/appSlice';
import { testConfig } from '../../app/navigation/testing/navigationHarness';
import { UrlRouter } from '../../app/navigation/router';
import { appStackFull } from '../../app/navigation/navigationBuilder';
import { FIXTURE_MEMBER } from '../../backend/testing/control';
import { stepHarness, type StepHarness } from '../../common/templates/testing/stepHarness';
import { MenuProfileTemplate } from '../../common/templates/MenuProfileTemplate/MenuProfileTemplate';
import { ModuleTagsProfileTemplate, moduleTags } from '../../common/templates/ModuleTagsProfileTemplate/ModuleTagsProfileTemplate';
import { toggleTag } from '../../common/templates/ModuleTagsProfileTemplate/ProfileTagsEditor';
import { PictureHeaderProfileTemplate } from '../../common/templates/PictureHeaderProfileTemplate/PictureHeaderProfileTemplate';
import { templateCatalogue } from '../../ui/templates/templateCatalogue';
import { learningChunk } from '../../learning/learningChunk';
import { peopleChunk } from '../peopleChunk';
import { actions as meProfileActions } from '../meProfileSlice';
import { actions as meTagsActions } from '../meTagsSlice';
import { profileNavigation, profileScreens } from '../profileNavigation';
import { actions as profileActions, selectors as profileSelectors } from '../profileSlice';
import type { Tag } from '../tagsRefSlice';
import { ProfileBox } from './ProfileBox';
import { ProfileHeader, headerAnimation } from './profileHeaderOptions';
import { ProfilePage, type ProfilePageProps } from './ProfilePage';
import { buildBoxes, firstTab, parseLayout, tabOf } from './profileLayout';

// The profile's templates (the badges' among them) arrive with their features' chunks.
beforeAll(async () => {
  applyTheme();
  await Promise.all([peopleChunk.load(), learningChunk.load()]);
});

/**
 * The harness of the running test. It goes back to null after closing, so a test that opens none,
 * such as the pure layout ones, has nothing left over to close.
 */
let app: StepHarness | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
  jest.restoreAllMocks();
});

describe('the navigation module', () => {
  it('the deep link opens userProfile with the id as text', () => {
    const router = new UrlRouter();
    router.init('zivertonalux://');
    profileNavigation.registerDeeplink(router, testConfig());
    const action = router.execute('zivertonalux://userProfile/42') as any;
    // The id is expected as the text '42'; a link parsed into the number 42 would fail this
    // comparison.
    expect(action.payload.list).toEqual([expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'userProfile', params: { userId: '42' } }) })]);
  });

  it('the black list leaves out every route and the link', () => {
    // The black list is keyed by feature: one profile entry empties the stack and also keeps
    // registerDeeplink from adding to the router's list.
    const config = testConfig({ blackList: { profile: true } });
    expect(profileNavigation.appStack(config)).toEqual({});
    const router = new UrlRouter();
    router.init('zivertonalux://');
    profileNavigation.registerDeeplink(router, config);
    expect(router.list()).toEqual([]);
  });

  it('a lent route without its screen is left out; with it, it is in', () => {
    // The learning feature lends its badge detail once loaded: taken away here, put back after.
    const lent = profileScreens.badgeDetail;
    // profileScreens is one mutable record shared by the whole test run, so this removal is
    // visible to every later reader until the finally block undoes it.
    delete profileScreens.badgeDetail;
    try {
      const routes = appStackFull(testConfig(), { profile: profileNavigation }) as any;
      // The badgeDetail entry itself must still exist in the full stack, with only its screen
      // undefined; if the entry were gone, reading screen would throw instead of passing.
      expect(routes.badgeDetail.screen).toBeUndefined();
      expect(routes.profileStack.stack.profile.screen).toBeDefined();
      expect(routes.userProfile.screen).toBeDefined();
      const Badge = () => null;
      // The component is added after the first stack was built, which shows that appStack reads
      // the record on each call and not once at import.
      profileScreens.badgeDetail = Badge;
      expect((profileNavigation.appStack(testConfig()) as any).badgeDetail.screen).toBe(Badge);
    } finally {
      // Restores the record even when an expectation above throws. If nothing was lent at the
      // start, the key is deleted so that the test's Badge does not stay behind.
      if (lent) profileScreens.badgeDetail = lent;
      else delete profileScreens.badgeDetail;
    }
  });
});

describe('the boxes', () => {
  it('the groups A, none, A give a boxed box of two, then the unboxed one; entries without a template are skipped', () => {
    // Indexes 0 and 1 have no template and drop out. Index 2 opens box group-A, index 3 becomes
    // entry-3, and index 4 joins group-A, which keeps its place at the front although its second
    // entry comes after T2.
    const boxes = buildBoxes([{ options: [] }, { title: 'x' }, { template: 'T1', group: 'A' }, { template: 'T2' }, { template: 'T3', group: 'A' }]);
    expect(boxes.map((box) => [box.boxed, box.entries.map((entry) => entry.template)])).toEqual([
      [true, ['T1', 'T3']],
      [false, ['T2']],
    ]);
  });

  it('a box of two drawn items shows one separator and a card; a box whose templates draw nothing takes no room', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(
      <>
        <ProfileBox boxed items={[<Text key="a">A</Text>, <Text key="b">B</Text>]} testID="box-a" />
        <ProfileBox boxed items={[null, null]} testID="box-empty" />
      </>,
    );
    // The test renderer computes no layout, so the heights that the box reacts to have to be sent
    // as layout events.
    const layout = (id: string, height: number) => fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    // Each item's content is measured by its inner view.
    await act(async () => {
      for (const index of [0, 1]) fireEvent(screen.getByTestId(`box-a-item-${index}`).children[0] as any, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
      layout('box-a', 60);
      // Height 0 is how an item reports that its template drew nothing; both items do so, which
      // makes the whole box count as empty.
      for (const index of [0, 1]) fireEvent(screen.getByTestId(`box-empty-item-${index}`).children[0] as any, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 0 } } });
      layout('box-empty', 0);
    });
    // Two drawn items need one separator, and it belongs to item 0; the last item has none below
    // it.
    expect(screen.queryAllByTestId(/^box-a-item-\d-separator$/).map((node) => node.props.testID)).toEqual(['box-a-item-0-separator']);
    expect(screen.getByTestId('box-a').props.style).toMatchObject({ borderRadius: 10 });
    // The empty box was passed boxed too, yet gets a null style, so no card with its rounded
    // corners is left standing around nothing.
    expect(screen.getByTestId('box-empty').props.style).toBeNull();
    expect(screen.queryAllByTestId(/^box-empty-item-\d-separator$/)).toEqual([]);
  });
});

describe('the tabs', () => {
  // The shape the tab helpers rely on: entry [0] carries the tab options, entry [1] names the tab
  // to select first, and the templates follow.
  const layout = [{ options: [{ title: 'About' }, { title: 'Activity' }] }, { title: 'About' }, { template: 'MenuProfileTemplate' }];
  it.each([
    ['a match selects it', layout, 'Activity', { title: 'Activity' }],
    ['no match selects no tab', layout, 'Nope', null],
    ['no options changes nothing', [{}, { title: 'About' }], 'About', undefined],
  ])('%s', (_label, entries, title, tab) => {
    // The difference between null and undefined matters here and toEqual keeps it: null means the
    // title matched no option, undefined means there were no options to search.
    expect(tabOf(entries as any, title)).toEqual(tab);
  });

  it('a layout selects its entry [1], a reloaded one again, and one whose entry [1] has no title selects none', () => {
    expect(firstTab(parseLayout(JSON.stringify(layout)))).toEqual({ title: 'About' });
    // Both entries are valid records, so parsing succeeds; the null comes from firstTab, as entry
    // [1] has no text title.
    expect(firstTab(parseLayout('[{}, {}]'))).toBeNull();
    expect(parseLayout('not JSON')).toBeNull();
    // Valid JSON is not enough: an object at the top level is refused like broken text, because
    // the callers expect a list.
    expect(parseLayout('{"a": 1}')).toBeNull();
  });
});

describe('the page', () => {
  // NoSuchTemplate is in the layout on purpose, to send one entry through the fallback of
  // getTemplate.
  const LAYOUT = JSON.stringify([
    { options: [{ title: 'About' }, { title: 'Activity' }] },
    { title: 'About' },
    { template: 'UserProfileTemplate' },
    { template: 'MenuProfileTemplate', options: [{ title: 'About' }, { title: 'Activity' }] },
    { template: 'NoSuchTemplate' },
  ]);
  // Every callback below appends here, so comparing the whole list checks which requests were
  // made, how often and in what order.
  const calls: string[] = [];
  // Builds new callback functions on each call. A rerender with base() therefore also shows that
  // the page does not repeat its first load just because the function identities changed.
  const base = (extra: Partial<ProfilePageProps> = {}): ProfilePageProps => ({
    profile: { firstName: 'Ada', lastName: 'Moreau', lang: 'en' },
    profileTemplate: { profileTemplate: LAYOUT },
    tags: [],
    requestLoadProfile: () => calls.push('profile'),
    requestLoadProfileTemplate: (lang) => calls.push(`layout ${lang}`),
    requestLoadSettingsTemplate: (lang) => calls.push(`settings ${lang}`),
    requestLoadTags: () => calls.push('tags'),
    uploadPicture: () => calls.push('upload'),
    goBack: () => calls.push('back'),
    editionAllowed: true,
    t: ((key: string) => key) as any,
    // An unknown name yields a component that prints the name under a known test id, so a missing
    // template can be found on the screen.
    getTemplate: (category, name) => templateCatalogue()[category]?.[name] ?? (() => <Text testID="template-not-found">{name}</Text>),
    navigation: { setParams: (params) => calls.push(`params ${JSON.stringify(params)}`) },
    ...extra,
  });
  beforeEach(() => {
    // Emptied in place, since the callbacks made by base hold on to this same array.
    calls.length = 0;
  });

  it('loads on showing, tells the header about the cover, and reloads all with a new language', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(<ProfilePage {...base()} />);
    // The first showing loads no settings layout; that request appears only when the language
    // changes later.
    expect(calls).toEqual(['profile', 'layout en', 'tags']);
    calls.length = 0;
    // Changes two things at once: the new cover gives the params call, and going from en to fr
    // gives the three reloads. The profile is not requested again.
    app.rerender(<ProfilePage {...base({ profile: { firstName: 'Ada', lang: 'fr', picBackground: 'https://x.test/c.jpg' } })} />);
    expect(calls).toEqual(['params {"hasBackground":true}', 'layout fr', 'settings fr', 'tags']);
    expect(screen.getByTestId('template-not-found')).toBeTruthy();
  });

  it.each([
    ['without a cover', {}, 'add_a_cover_image'],
    ['with a cover', { picBackground: 'https://x.test/c.jpg' }, 'change_cover_image'],
  ])('the own page’s cover button %s reads %p and asks for the upload', async (_label, extra, label) => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(<ProfilePage {...base({ profile: { firstName: 'Ada', ...extra } })} />);
    // The translate function in base returns its key, so the label can be compared with the key
    // itself.
    expect(screen.getByTestId('profile-cover-label').props.children).toBe(label);
    fireEvent.press(screen.getByTestId('profile-cover-button'));
    // Uses toContain because the loading requests of the first showing are in the list as well.
    expect(calls).toContain('upload');
  });

  it('another member’s page never shows the cover button; no profile draws only the placeholder', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(<ProfilePage {...base({ editionAllowed: false })} />);
    expect(screen.queryByTestId('profile-cover-button')).toBeNull();
    app.rerender(<ProfilePage {...base({ profile: null })} />);
    expect(screen.getByTestId('profile-page-empty')).toBeTruthy();
  });

  it('the menu selects a tab; a new layout selects its entry [1]', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(<ProfilePage {...base()} />);
    // Flattens the nested style arrays of the option's text and merges them from left to right, so
    // a later style wins as it does in React Native; null entries count as empty.
    const color = (index: number) => [screen.getByTestId(`profile-menu-${index}`).findAll((n) => n.type === Text)[0].props.style].flat(Infinity).reduce((all: any, s: any) => ({ ...all, ...(s || {}) }), {}).color;
    // Blue marks the selected tab and the grey further down an unselected one. About is blue
    // without a press because entry [1] names it.
    expect(color(0)).toBe('rgb(65, 162, 227)');
    fireEvent.press(screen.getByTestId('profile-menu-1'));
    expect(color(1)).toBe('rgb(65, 162, 227)');
    expect(color(0)).toBe('rgb(126, 126, 126)');
    // Adds one space to the layout text, so the string differs while the parsed entries stay
    // equal. That is enough to count as a new layout and move the selection from Activity back to
    // About.
    app.rerender(<ProfilePage {...base({ profileTemplate: { profileTemplate: LAYOUT.replace('"title":"About"}', '"title":"About" }') } })} />);
    expect(color(0)).toBe('rgb(65, 162, 227)');
  });
});

describe('the header', () => {
  // At offset 75 the theme is 1 - 75/150 = 0.5, so the icons are 255 * 0.5 = 127.5, rounded to
  // 128, and the background alpha is 0.5. Offset 300 is clamped to the result for 150. Without a
  // cover the theme stays 0 whatever the offset.
  it.each([
    [true, 0, 1, 'rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0)'],
    [true, 75, 0.5, 'rgba(128, 128, 128, 1)', 'rgba(255, 255, 255, 0.5)'],
    [true, 150, 0, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    [true, 300, 0, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    [false, 0, 0, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    [false, 300, 0, 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
  ])('with a cover %p at offset %p: theme %p, icons %p, background %p', (cover, offset, theme, color, background) => {
    const value = new Animated.Value(0);
    const animation = headerAnimation(value, cover);
    // Set after the animation was built, so the values read below prove that it follows the offset
    // rather than copying it.
    value.setValue(offset);
    expect((animation.theme as any).__getValue()).toBeCloseTo(theme);
    expect((animation.color as any).__getValue()).toBe(color);
    expect((animation.background as any).__getValue()).toBe(background);
  });

  it('hands the page its scroll handler; back with "refresh" purges, alerts and restarts, otherwise goes back', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    alertPort.reset();
    const set: object[] = [];
    const navigation = { setParams: (params: object) => set.push(params), goBack: jest.fn() };
    app.render(<ProfileHeader navigation={navigation} route={{ params: { hasBackground: true } }} title="myProfile" />);
    // The handler is handed over by an effect on mount, so it is already in the first setParams
    // call.
    expect(typeof (set[0] as any).handleScroll).toBe('function');
    await app.dispatch(profileActions.changeRefreshStatus('refresh'));
    fireEvent.press(screen.getByTestId('profile-back'));
    // With the status at "refresh", the press clears the persisted state and holds the restart
    // until the alert is answered; goBack is not used on this path.
    expect(app.taken(appActions.clearPersist)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The counter is compared with its earlier value, so the check does not depend on restarts
    // counted before.
    const before = restarts.count;
    alertPort.press(0);
    await app.settle();
    expect(restarts.count).toBe(before + 1);
    await app.dispatch(profileActions.changeRefreshStatus('none'));
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the templates', () => {
  const tag = (tagId: string, clusterId: unknown, title = `t${tagId}`): Tag => ({ tagId, clusterId: clusterId as any, title });
  // Cluster ids alternate between text and number, so the cases below cross the types: '2' has to
  // find the tag with 2, and 1 the tag with '1'.
  const TAGS = [tag('11', '1'), tag('21', 2), tag('31', '3'), tag('41', 4)];
  const page = { title: 'x' };

  it('the picture header disabled opens the viewer, enabled asks for the upload', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(<PictureHeaderProfileTemplate template={{ disabled: true }} profile={{}} tags={[]} page={page} handlePage={() => undefined} />);
    expect(screen.queryByTestId('picture-header-camera')).toBeNull();
    fireEvent.press(screen.getByTestId('picture-header-picture'));
    expect(screen.getByTestId('picture-header-viewer')).toBeTruthy();
    app.rerender(<PictureHeaderProfileTemplate template={{}} profile={{}} tags={[]} page={page} handlePage={() => undefined} />);
    fireEvent.press(screen.getByTestId('picture-header-camera'));
    // The status id 'profile' keeps this upload apart from the cover's, which the own page
    // requests under 'picBackground'.
    expect(app.taken(meProfileActions.requestUploadPicture).map((a) => a.payload.fileTransferStatusId)).toEqual(['profile']);
  });

  it.each([
    ['clusterId as text', { clusterId: '2' }, ['21']],
    ['clusterId as a number', { clusterId: 1 }, ['11']],
    ['clusterIds as texts and numbers', { clusterIds: ['3', 4] }, ['31', '41']],
    ['neither', {}, []],
  ])('a module of %s shows %p', (_label, entry, ids) => {
    expect(moduleTags(entry, TAGS).map((t) => t.tagId)).toEqual(ids);
  });

  // No tag in TAGS has cluster 9, so it stands for an empty module. Only the combination of empty
  // and disabled hides the module; an empty one that may be edited stays, as its link is the way
  // to add tags.
  it.each([
    ['disabled without tags draws nothing', { clusterId: 9, disabled: true }, false, false],
    ['disabled with tags shows them, no link', { clusterId: 1, disabled: true }, true, false],
    ['own and empty shows its link and noTags', { clusterId: 9 }, true, true],
  ])('a module %s', async (_label, entry, drawn, link) => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.render(<ModuleTagsProfileTemplate template={{ title: 'T', ...entry }} profile={{}} tags={TAGS} page={page} handlePage={() => undefined} />);
    expect(screen.queryByTestId('tags-module') !== null).toBe(drawn);
    expect(screen.queryByTestId('tags-module-edit') !== null).toBe(link);
    if (link) expect(screen.getByTestId('tags-module-empty').props.children).toBe(' noTags');
  });

  it('the editor: a selected tag pressed twice stays selected and is not dropped', () => {
    const engineering = tag('11', '1');
    // The arguments are the tags to add, the tags to delete and the pressed tag. The first press
    // moves the tag from the first list to the second, and the next press moves it back, so it is
    // never in both.
    const once = toggleTag([engineering], [], engineering);
    expect(once).toEqual({ addTags: [], deleteTags: [engineering] });
    expect(toggleTag(once.addTags, once.deleteTags, engineering)).toEqual({ addTags: [engineering], deleteTags: [] });
  });

  it('the editor saves through updateTags with records by id; a module with refreshingApp sets "refresh"', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    app.harness.dispatch(meTagsActions.requestLoadTags());
    // The member's tags must be in the store before the editor opens.
    await app.until(() => app!.taken(meTagsActions.loadTagsSuccess).length === 1);
    app.render(<ModuleTagsProfileTemplate template={{ title: 'Job', header: 'Job', clusterId: '1', refreshingApp: true }} profile={{}} tags={TAGS} page={page} handlePage={() => undefined} />);
    fireEvent.press(screen.getByTestId('tags-module-edit'));
    // The editor's choices arrive asynchronously, so this waits for tag 12. The limit of 200 turns
    // ends the wait, and the press on that tag then fails with a clear error instead of hanging.
    for (let turn = 0; turn < 200 && screen.queryByTestId('profile-tags-editor-tag-12') === null; turn += 1) await app.settle();
    // Tag 11 is already selected, so its press marks it for removal; tag 12 is not, so its press
    // marks it for adding.
    fireEvent.press(screen.getByTestId('profile-tags-editor-tag-11'));
    fireEvent.press(screen.getByTestId('profile-tags-editor-tag-12'));
    fireEvent.press(screen.getByTestId('profile-tags-editor-save'));
    const update = app.taken(meTagsActions.updateTags)[0].payload;
    expect(Object.keys(update.toAdd)).toEqual(['12']);
    expect(Object.keys(update.toRemove)).toEqual(['11']);
    // This is the status that makes the header's back button clear, alert and restart instead of
    // going back.
    expect(profileSelectors.needRefresh(app.harness.state())).toBe('refresh');
    expect(app.taken(meTagsActions.requestSaveTags).map((a) => a.payload.requestName)).toEqual(['saveTags1']);
  });

  it('the menu presses hand the title; a disabled option takes no press', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    const pressed: string[] = [];
    app.render(
      <MenuProfileTemplate
        template={{ options: [{ title: 'A' }, { title: 'B', disabled: true }] }}
        profile={{}}
        tags={[]}
        page={{ title: 'A' }}
        handlePage={(title) => pressed.push(title)}
      />,
    );
    fireEvent.press(screen.getByTestId('profile-menu-0'));
    fireEvent.press(screen.getByTestId('profile-menu-1'));
    // The second press lands on a disabled option, so B must be absent.
    expect(pressed).toEqual(['A']);
  });
});
