/*
 * Checks the placement rule, the degree list and the degree page. The list is mostly rendered with
 * plain props and mock callbacks; one suite mounts it on its route to watch navigation states and
 * load requests. The degree page is rendered inside a test store that runs the degrees task
 * against the test backend, where answers are altered by arming a fault before the screen mounts.
 * Because those loads are asynchronous, the tests poll for an element or a recorded action before
 * asserting, and navigation from the page is judged by the actions taken.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { NavigationService } from '../../app/navigation/NavigationService';
import { actions as navigation } from '../../app/navigation/navigationSlice';
import { backendGraphService, createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import en from '../../backend/assets/translation/en.json';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions, type Degree } from '../degreesRefSlice';
import { DegreesRefTasks } from '../degreesRefTasks';
import { mountLearningRoad, settle, type LearningRoad } from '../testing/learningRoad';
import { cardsStartAtTop } from './degreePlacement';
import { DegreeList } from './DegreeListScreen';
import { DegreeScreen, LESSONS_NOT_AVAILABLE, noProgramText } from './DegreeScreen';

// The style sheets are read while rendering, so the theme is applied before the first test.
beforeAll(() => applyTheme());

/**
 * Falls back to the key itself, so a missing translation shows up as its key.
 */
const t = (key: string) => (en as { [key: string]: string })[key] ?? key;

describe('the placement rule', () => {
  // At width 384 a card is 76.8 high: seven give 76.8 × 5.5 = 422.4, at least 384, while six give
  // 345.6. One card gives a negative number, and at width 0 both sides are zero, so the comparison
  // holds.
  it.each<[string, number, number, boolean]>([
    ['seven degrees start at the top', 384, 7, true],
    ['six degrees are centred', 384, 6, false],
    ['one degree is centred', 384, 1, false],
    ['before the list is laid out (width 0) they start at the top', 0, 6, true],
    ['width 0 and no degree: at the top', 0, 0, true],
  ])('%s', (_case, width, count, atTop) => {
    expect(cardsStartAtTop(width, count)).toBe(atTop);
  });
});

/**
 * The list draws the degrees in the order given and does not read `sortIndex`, so 0 will do for
 * all of them.
 */
const degree = (degreeId: string, display: string | null, sortIndex = 0): Degree => ({
  degreeId,
  title: `Degree ${degreeId}`,
  picCover: `https://cdn.test/${degreeId}.png`,
  display,
  sortIndex,
});

describe('the degree list', () => {
  const mountList = (props: Partial<React.ComponentProps<typeof DegreeList>>) => {
    const onPressDegree = jest.fn();
    const onPressHome = jest.fn();
    // The spread comes last, so a test's own props win over these defaults.
    const view = render(<DegreeList degrees={[]} isLoading={false} onPressDegree={onPressDegree} onPressHome={onPressHome} t={t} {...props} />);
    return { onPressDegree, onPressHome, view };
  };

  // The third row covers a refresh: with a degree held, `isLoading` must not bring the spinner
  // back.
  it.each<[string, Degree[], boolean, string]>([
    ['the spinner while loading with no degree', [], true, 'degree-list-spinner'],
    ['the empty state when none came', [], false, 'degree-list-empty'],
    ['the list during a background reload', [degree('1', 'title')], true, 'degree-list'],
  ])('%s', (_case, degrees, isLoading, shown) => {
    mountList({ degrees, isLoading });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Test ids given as strings match whole, so `degree-list` does not match `degree-list-empty`;
    // the three states exclude one another.
    for (const other of ['degree-list-spinner', 'degree-list-empty', 'degree-list'].filter((id) => id !== shown)) expect(screen.queryByTestId(other)).toBeNull();
  });

  it('the empty state’s button goes home', () => {
    const { onPressHome } = mountList({});
    expect(screen.getByText('No degree is open to you yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('degree-list-home'));
    expect(onPressHome).toHaveBeenCalledTimes(1);
  });

  it('cards follow the display: title over the picture, the picture alone, or an empty frame; each opens its degree; a card is a fifth of the width high', () => {
    // One degree per outcome: both known displays, an unknown one and null.
    const degrees = [degree('1', 'title'), degree('2', 'pic'), degree('3', 'other'), degree('4', null)];
    const { onPressDegree } = mountList({ degrees });
    // No real layout runs here, so the width must be sent by hand. At 400 a card is 80 high, and
    // 80 × 2.5 = 200 stays below 400, which centres the four cards.
    fireEvent(screen.getByTestId('degree-list-scroll'), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    expect(screen.getByTestId('degree-card-title-1').props.children).toBe('Degree 1');
    expect(screen.getByTestId('degree-card-picture-2')).toBeTruthy();
    expect(screen.queryByTestId('degree-card-title-2')).toBeNull();
    for (const id of ['3', '4']) expect(screen.queryByTestId(`degree-card-picture-${id}`)).toBeNull();
    expect(screen.getByTestId('degree-card-3')).toHaveStyle({ height: 80, borderRadius: 10 });
    // Cards 3 and 4 draw no content but must still open their degree.
    for (const item of degrees) fireEvent.press(screen.getByTestId(`degree-card-${item.degreeId}`));
    expect(onPressDegree.mock.calls.map(([tapped]) => tapped.degreeId)).toEqual(['1', '2', '3', '4']);
    // Four degrees, laid out: centred.
    expect(screen.getByTestId('degree-list-scroll').props.contentContainerStyle).toEqual(expect.arrayContaining([expect.objectContaining({ justifyContent: 'center' })]));
  });
});

describe('the degree list on its route', () => {
  // Held outside the test so that the cleanup can unmount it even when an expectation fails.
  let road: LearningRoad | null = null;
  afterEach(async () => {
    await road?.unmount();
    road = null;
    jest.restoreAllMocks();
  });

  it('loads at creation and on each return into focus; a tap sets the back title, then opens the degree', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    road = await mountLearningRoad(FIXTURE_MEMBER);
    await road.dispatch(navigation.navigate('appStack'));
    await road.dispatch(navigation.navigate('lessonCategories'));
    // Counts afresh on each call, so it reflects the actions seen so far.
    const loads = () => road!.seen.filter((action) => action.type === actions.requestLoadDegrees.type).length;
    await until(async () => {
      await settle();
      return screen.queryByTestId('degree-card-204') !== null;
    });
    // One, not two: the layout effect asks at mount, and the focus effect finds no change of focus
    // then.
    expect(loads()).toBe(1);
    // Collects each navigation state, since the final one could not tell whether the title was set
    // before or after the degree opened.
    const states: any[] = [];
    const unsubscribe = NavigationService.navigator!.addListener('state', () => states.push(NavigationService.navigator!.getRootState()));
    // Flattens the nested navigators depth first; a route without a state of its own adds nothing
    // further.
    const routesOf = (state: any): any[] => (state?.routes ?? []).flatMap((route: any) => [route, ...routesOf(route.state)]);
    fireEvent.press(screen.getByTestId('degree-card-204'));
    await settle();
    unsubscribe();
    expect(NavigationService.getCurrentRoute()?.name).toBe('lessonCategory');
    expect((NavigationService.getCurrentRoute()?.params as any).degree.degreeId).toBe('204');
    // The first state showing the degree already holds the list's empty back title.
    const firstShowing = states.find((state) => routesOf(state).some((route) => route.name === 'lessonCategory'));
    expect(routesOf(firstShowing).find((route) => route.name === 'lessonCategories').params).toEqual({ backTitle: '' });
    expect(loads()).toBe(1);
    await road.dispatch(navigation.goBack());
    await settle();
    expect(NavigationService.getCurrentRoute()?.name).toBe('lessonCategories');
    // The second load comes from the change from unfocused to focused.
    expect(loads()).toBe(2);
  });
});

describe('the degree screen', () => {
  let harness: ReturnType<typeof createTestStore>;
  let service: GraphService;

  // The service is registered and holds the member's token before the store with the degrees task
  // is made, so the first request dispatched by a screen can be answered.
  beforeEach(async () => {
    service = backendGraphService();
    ServiceLocator.setService(service);
    service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
    await backendControl.resetLearning(FIXTURE_MEMBER);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The degrees task alone is handed over, so navigation is checked through recorded payloads
    // and not through route changes.
    harness = createTestStore([{ name: 'degreesRefTasks', loop: DegreesRefTasks.loop }]);
    harness.dispatch(translation.setTranslations({ en }));
    harness.dispatch(translation.setActiveLanguage('en'));
  });

  afterEach(async () => {
    harness.stop();
    await service.dispose();
    jest.restoreAllMocks();
    // Clears by name what a test armed, so a leftover answer cannot reach the next test.
    await backendControl.clearFaults('Programs');
    await backendControl.clearFaults('getTags');
  });

  // `plain` is a key, not an id: it shares the id 206 and so the same backend answer, but lacks
  // `defaultPicCover`, which leads to the plain notice.
  const DEGREES: { [id: string]: Degree } = {
    '204': { degreeId: '204', title: 'Field sales academy', picCover: null, display: 'title', sortIndex: 3 },
    '206': {
      degreeId: '206',
      title: 'Coming soon',
      display: 'title',
      defaultPicCover: 'https://cdn.test/soon.png',
      picCoverNegative: 'https://cdn.test/soon-negative.png',
      sortIndex: 5,
    },
    '207': { degreeId: '207', title: 'Wellbeing at work', display: 'pic', sortIndex: 6 },
    plain: { degreeId: '206', title: 'Coming soon', display: 'title', sortIndex: 5 },
  };

  // Renders the screen without a navigator; `goBack` is the one navigation method it takes.
  function mountDegree(degreeId: keyof typeof DEGREES) {
    const goBack = jest.fn();
    render(
      <Provider store={harness.store}>
        <DegreeScreen navigation={{ goBack }} route={{ params: { degree: DEGREES[degreeId] } }} />
      </Provider>,
    );
    return { goBack };
  }
  // Polls, settling pending work each time, until the element appears.
  const shows = (id: string) => until(async () => {
    await settle();
    return screen.queryByTestId(id) !== null;
  });
  // Reads the row's `data`, which is already filtered by tag, so the result does not depend on
  // which cards the list has mounted.
  const cards = (programId: string) =>
    screen
      .getByTestId(`degree-row-${programId}`)
      .props.data.map(({ lesson }: { lesson: { lessonId: string } }) => lesson.lessonId);
  const taken = (creator: { type: string }) => harness.taken(creator).map((action) => action.payload);

  // The third field arms the backend before mounting; an empty function keeps its ordinary answer.
  it.each<[string, keyof typeof DEGREES, () => Promise<void>, string]>([
    ['programs with lessons: the page', '204', async () => undefined, 'degree-screen'],
    ['programs without lessons: the no-program state', '206', async () => {
      await backendControl.armFault({ match: 'Programs', body: JSON.stringify({ data: { degrees: [{ programs: [{ programId: '1', lessons: [] }] }] } }) });
    }, 'degree-no-program'],
    ['a failed load, no program held: the no-program state', '206', async () => {
      // No program arrives, so the screen can leave the spinner just because the request is marked
      // as ended.
      await backendControl.armFault({ match: 'Programs', message: 'down' });
    }, 'degree-no-program'],
    ['an empty answer: the no-program state', '206', async () => undefined, 'degree-no-program'],
    ['an empty answer without the degree’s own picture: the plain notice', 'plain', async () => undefined, 'degree-unavailable'],
  ])('%s', async (_case, degreeId, arm, shown) => {
    await arm();
    mountDegree(degreeId);
    // Until the load ends: the spinner, with the back control over it.
    expect(screen.getByTestId('degree-spinner')).toBeTruthy();
    expect(screen.getByTestId('degree-back')).toBeTruthy();
    await shows(shown);
    expect(screen.queryByTestId('degree-spinner')).toBeNull();
    // Exactly one progress request, whatever the programs load did.
    expect(taken(actions.requestLearningProgress)).toEqual([{ degreeId: DEGREES[degreeId].degreeId }]);
    if (shown === 'degree-unavailable') expect(screen.getByText(LESSONS_NOT_AVAILABLE)).toBeTruthy();
  });

  it('the spinner’s back control goes back; the no-program state’s button goes home', async () => {
    await backendControl.armFault({ match: 'Programs', message: 'down', dropAnswer: true });
    const { goBack } = mountDegree('206');
    // Pressed before anything settles, while the spinner's own back control is on screen.
    fireEvent.press(screen.getByTestId('degree-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    await shows('degree-no-program');
    expect(screen.getByTestId('degree-no-program-text').props.children).toBe('No program of Coming soon is open yet. Come back soon!');
    fireEvent.press(screen.getByTestId('degree-no-program-home'));
    expect(taken(navigation.navigate)).toEqual([{ routeName: 'home', params: undefined, action: null }]);
  });

  it('the no-program text replaces only the first placeholder, the title as it stands', () => {
    // As a plain replacement string, `$&` would expand to the matched placeholder; here it must
    // come out unchanged.
    expect(noProgramText('${degrees.title} or ${degrees.title}', 'A $& B')).toBe('A $& B or ${degrees.title}');
  });

  it('a degree of one program with lessons shows the program trigger with two entries', async () => {
    mountDegree('207');
    await shows('degree-row-309');
    // Program 309 plus "all programs" makes two entries, just over the `> 1` the trigger requires.
    expect(screen.getByTestId('degree-program-trigger')).toBeTruthy();
    expect(screen.queryByTestId('degree-program-choice-entry-1')).toBeNull();
    fireEvent.press(screen.getByTestId('degree-program-trigger'));
    expect(screen.getByTestId('degree-program-choice-entry-1')).toBeTruthy();
    expect(screen.queryByTestId('degree-program-choice-entry-2')).toBeNull();
    // Tags are requested when a program is chosen, so none are held yet.
    expect(screen.queryByTestId('degree-tag-trigger')).toBeNull();
  });

  it('the page: cover and top card of the first lesson, a row per program, cards keyed and placed over the whole list; a card opens its lesson', async () => {
    mountDegree('204');
    await shows('degree-row-306');
    expect(screen.getByTestId('degree-first-lesson').props.children).toBe('Opening a sales call');
    expect(screen.getByTestId('degree-first-program').props.children).toBe('The sales call');
    expect(cards('305')).toEqual(['2001', '2002', '2003']);
    expect(cards('306')).toEqual(['2004', '2005', '2006']);
    // The card opens its own lesson; the start button opens the first lesson of the first program,
    // 2001.
    fireEvent.press(screen.getByTestId('lesson-progress-card-2005'));
    fireEvent.press(screen.getByTestId('degree-start'));
    expect(taken(navigation.navigate)).toEqual([
      { routeName: 'lessonContent', params: { pageIndex: 0, lessonId: '2005' }, action: null },
      { routeName: 'lessonContent', params: { pageIndex: 0, lessonId: '2001' }, action: null },
    ]);
  });

  it('choosing a program: its row alone, the cover and top card on its first lesson, its tags asked, the tag choice back to all; all programs empties the tags', async () => {
    mountDegree('204');
    await shows('degree-row-306');
    fireEvent.press(screen.getByTestId('degree-program-trigger'));
    fireEvent.press(screen.getByTestId('degree-program-choice-entry-1'));
    await shows('degree-tag-trigger');
    // Entry 1 is the first program with lessons, 305, because entry 0 stands for all programs.
    expect(taken(actions.requestLoadTags)).toEqual([{ docIds: '305', publishedDegrees: false }]);
    // A tag chosen, then a program again: the tag choice goes back to all.
    fireEvent.press(screen.getByTestId('degree-tag-trigger'));
    // Entry 2 is the second tag of the list, held here by lesson 2003 alone.
    fireEvent.press(screen.getByTestId('degree-tag-choice-entry-2'));
    expect(cards('305')).toEqual(['2003']);
    fireEvent.press(screen.getByTestId('degree-program-trigger'));
    fireEvent.press(screen.getByTestId('degree-program-choice-entry-1'));
    // The tag trigger is already visible from the first answer, so the second one is awaited by
    // counting saves.
    await until(() => harness.taken(actions.saveTags).length === 2);
    await settle();
    expect(cards('305')).toEqual(['2001', '2002', '2003']);
    fireEvent.press(screen.getByTestId('degree-tag-trigger'));
    expect(screen.getByTestId('degree-tag-choice-entry-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('degree-tag-choice-close'));
    // The second program: its row alone, the cover and top card on its first lesson; its lessons have no feature tag.
    fireEvent.press(screen.getByTestId('degree-program-trigger'));
    fireEvent.press(screen.getByTestId('degree-program-choice-entry-2'));
    await until(() => harness.taken(actions.saveTags).length === 3);
    await settle();
    // Choosing the same program twice asks twice.
    expect(taken(actions.requestLoadTags).map((payload) => payload.docIds)).toEqual(['305', '305', '306']);
    expect(screen.queryByTestId('degree-row-305')).toBeNull();
    expect(cards('306')).toEqual(['2004', '2005', '2006']);
    expect(screen.getByTestId('degree-first-lesson').props.children).toBe('Account planning');
    expect(screen.getByTestId('degree-first-program').props.children).toBe('Keeping accounts');
    expect(screen.queryByTestId('degree-program-choice-entry-0')).toBeNull();
    // An empty tag list came back for 306, so the trigger goes.
    expect(screen.queryByTestId('degree-tag-trigger')).toBeNull();
    // All programs: the tags emptied, the tag trigger gone.
    fireEvent.press(screen.getByTestId('degree-program-trigger'));
    fireEvent.press(screen.getByTestId('degree-program-choice-entry-0'));
    await settle();
    // Saved directly as an empty list, with no tag request for "all programs".
    expect(taken(actions.saveTags).at(-1)).toEqual({ tags: [] });
    expect(screen.queryByTestId('degree-tag-trigger')).toBeNull();
    expect(cards('305')).toEqual(['2001', '2002', '2003']);
  });

  it('a tag that leaves every lesson out keeps the row and its title; ids compare as text', async () => {
    mountDegree('204');
    await shows('degree-row-306');
    // The tags are put straight into the store with numeric ids, to be matched against the ids the
    // lessons hold. `act` lets the redraw finish before the next press.
    await act(async () => {
      harness.dispatch(actions.saveTags([{ tagId: 999, title: 'Nobody' }, { tagId: 43, title: 'Cooking' }]));
    });
    fireEvent.press(screen.getByTestId('degree-tag-trigger'));
    fireEvent.press(screen.getByTestId('degree-tag-choice-entry-1'));
    // Rows come from the programs, not from the filtered lessons, so an empty row stays.
    expect(cards('305')).toEqual([]);
    expect(screen.getByTestId('degree-program-title-305').props.children).toBe('The sales call');
    fireEvent.press(screen.getByTestId('degree-tag-trigger'));
    fireEvent.press(screen.getByTestId('degree-tag-choice-entry-2'));
    expect(cards('305')).toEqual(['2003']);
    // The cover and top card do not follow the tag filter.
    expect(screen.getByTestId('degree-first-lesson').props.children).toBe('Opening a sales call');
  });

  it('programs and lessons with fields missing throw nothing: a program without lessons or title, a lesson without title or pictures', async () => {
    // Watches without replacing the output; `jest.restoreAllMocks` in the cleanup undoes it.
    const error = jest.spyOn(console, 'error');
    // Program 1 lacks even the `lessons` field; program 2 has one lesson with an id and nothing
    // else.
    await backendControl.armFault({
      match: 'Programs',
      body: JSON.stringify({ data: { degrees: [{ programs: [{ programId: '1' }, { programId: '2', lessons: [{ lessonId: '9' }] }] }] } }),
    });
    mountDegree('204');
    await shows('degree-row-2');
    expect(screen.queryByTestId('degree-row-1')).toBeNull();
    expect(cards('2')).toEqual(['9']);
    expect(screen.getByTestId('degree-first-program').props.children).toBe('');
    // The progress answer may land between two polls of the real clock, outside act: that warning is
    // the test's timing, not a fault of the drawing, so only other errors count.
    const faults = error.mock.calls.filter((call) => !String(call[0]).includes('not wrapped in act'));
    expect(faults).toEqual([]);
  });
});

describe('degrees with fields missing', () => {
  it('draw their cards without throwing', () => {
    const error = jest.spyOn(console, 'error');
    // The first degree has no title, picture or display, so just its frame is drawn; the second
    // draws its title over a null picture source.
    render(<DegreeList degrees={[{ degreeId: '1', sortIndex: 0 } as Degree, { degreeId: '2', title: 'T', display: 'title', sortIndex: 1 } as Degree]} isLoading={false} onPressDegree={() => undefined} onPressHome={() => undefined} t={t} />);
    expect(screen.getByTestId('degree-card-1')).toBeTruthy();
    expect(screen.getByTestId('degree-card-title-2').props.children).toBe('T');
    expect(error).not.toHaveBeenCalled();
    // This suite has no cleanup hook, so the spy is undone here.
    error.mockRestore();
  });
});
