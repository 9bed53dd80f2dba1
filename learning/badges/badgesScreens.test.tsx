/*
 * Tests the badges list, the thumb, the header, the collapsible section, the badge detail and the
 * lesson row against a store that records what is dispatched. Most screen tests fill the store
 * through success actions, mount a component with mountCard, then check the nodes by testID and
 * the recorded actions by type. The requests are only checked as dispatched actions; the tests
 * supply the answers themselves. The count helpers and previewMark are also called directly, so
 * their rules are checked apart from the rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as appConfigActions } from '../../app/appConfig/appConfigSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { LessonPreviewTemplate, previewMark } from '../../common/templates/LessonPreviewTemplate/LessonPreviewTemplate';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import en from '../../backend/assets/translation/en.json';
import { actions as degreesRefActions } from '../degreesRefSlice';
import { actions, MULTIPLE_RANGE, SIMPLE_RANGE, type Badge, type BadgeDetail } from './badgesSlice';
import { actions as meActions } from './meBadgesSlice';
import { BadgesTemplate } from './BadgesTemplate';
import BadgeThumb from './BadgeThumb';
import { BadgesHeaderBack, BadgesHeaderTitle, options } from './BadgesHeaderOptions';
import { BadgeDetailScreen, badgeCounts, countLine, countedPrograms } from './BadgeDetailScreen';
import CollapsibleSection from './CollapsibleSection';

// The styles name theme values such as '$boldFont', so the theme is applied before the first
// component mounts.
beforeAll(() => applyTheme());

/**
 * Falls back to the key itself, so a missing translation shows up as the raw key in a failed
 * comparison.
 */
const t = (key: string) => (en as { [key: string]: string })[key] ?? key;

const badge = (badgeId: string, degreeId: string | null, type: string, score = 1, title = `Badge ${badgeId}`): Badge => ({
  badgeId,
  title,
  type,
  score,
  pic: `https://cdn.test/${badgeId}.png`,
  degreeRef: degreeId === null ? null : { degreeId, title: `Degree ${degreeId}` },
});

/**
 * Matches on the creator's type string, so it finds an action whatever its payload; callers then
 * check the count or the payloads.
 */
const taken = (dispatched: any[], creator: { type: string }) => dispatched.filter((action) => action.type === creator.type);

/**
 * Fills the store in the order catalogue, points, held badges, through the same success actions
 * that the slices handle.
 */
function withCatalogue(badges: Badge[], points: { degreeId: string; points: number | null }[] = [], held: string[] = []) {
  const given = cardStore();
  given.store.dispatch(actions.LoadBadgesSuccess(badges));
  given.store.dispatch(meActions.loadMePointsSuccess(points));
  given.store.dispatch(meActions.loadMeBadgesSuccess([{ badges: held.map((badgeId) => ({ badgeId, rangeId: 'r', score: 1 })) }]));
  // Emptied in place because the store goes on recording into this same array; without it the
  // three set-up actions would mix with those of the mounted screen.
  given.dispatched.length = 0;
  return given;
}

describe('the badges screen', () => {
  it('without a catalogue: the top box with a total of 0 alone, and each showing asks for the catalogue and my badges', () => {
    const given = cardStore();
    const first = mountCard(<BadgesTemplate />, given);
    expect(screen.getByTestId('badges-total').props.children).toBe(0);
    expect(screen.queryByTestId('badges-loyalty')).toBeNull();
    // The pattern covers the rows, the blocks and the lists inside the rows, since their testIDs
    // all share these prefixes.
    expect(screen.queryAllByTestId(/^badges-(row|block)-/)).toEqual([]);
    expect([taken(first, actions.requestLoadBadges).length, taken(first, meActions.requestMeBadges).length]).toEqual([1, 1]);
    // Rendering an empty fragment unmounts the screen, so the next rerender is a new showing and
    // each count goes from 1 to 2.
    first.rerender(<></>);
    first.rerender(<BadgesTemplate />);
    expect([taken(first, actions.requestLoadBadges).length, taken(first, meActions.requestMeBadges).length]).toEqual([2, 2]);
  });

  it('with a catalogue, a showing asks for my badges only', () => {
    const dispatched = mountCard(<BadgesTemplate />, withCatalogue([badge('1', '4', MULTIPLE_RANGE)]));
    // The catalogue is already stored and is not asked for again, but the member's badges can
    // change between showings and are.
    expect([taken(dispatched, actions.requestLoadBadges).length, taken(dispatched, meActions.requestMeBadges).length]).toEqual([0, 1]);
  });

  it('a degree of simple badges only has a block and no row, and adds nothing to the total', () => {
    mountCard(
      <BadgesTemplate />,
      withCatalogue([badge('1', '4', MULTIPLE_RANGE, 5), badge('2', '9', SIMPLE_RANGE), badge('3', '9', SIMPLE_RANGE)], [
        { degreeId: '4', points: 2 },
        { degreeId: '9', points: 7 },
      ]),
    );
    // Degree 4 has 2 points and degree 9 has 7, yet the total is 2 and not 9: degree 9 holds
    // simple badges only, so its points stay out.
    expect(screen.getByTestId('badges-total').props.children).toBe(2);
    expect(screen.queryByTestId('badges-row-9')).toBeNull();
    expect(screen.getByTestId('badges-block-9')).toBeTruthy();
    expect(screen.getByTestId('badges-ratio-4').props.children).toBe('2/5 points');
  });

  it('points above a row’s total show as the total over the total; the top figure adds the full points', () => {
    mountCard(
      <BadgesTemplate />,
      withCatalogue([badge('1', '4', MULTIPLE_RANGE, 2), badge('2', '4', MULTIPLE_RANGE, 3), badge('3', '5', MULTIPLE_RANGE, 1)], [
        { degreeId: '4', points: 12 },
        { degreeId: '5', points: 1 },
      ]),
    );
    // Degree 4 can give 2 + 3 = 5 points, so the 12 held are capped and read 5/5.
    expect(screen.getByTestId('badges-ratio-4').props.children).toBe('5/5 points');
    // The total uses the uncapped points: 12 + 1 = 13, where the capped ones would give 5 + 1 = 6.
    expect(screen.getByTestId('badges-total').props.children).toBe(13);
  });

  // Zero loyalty points count as none: the figure is hidden for 0 just as for an absent value.
  it.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['0', 0, null],
    ['250', 250, 250],
  ])('loyalty points %s', (_case, loyaltyPoints, shown) => {
    const given = cardStore();
    given.store.dispatch(meProfileActions.loadProfileSuccess(loyaltyPoints === undefined ? { firstName: 'Ada' } : { firstName: 'Ada', loyaltyPoints }));
    mountCard(<BadgesTemplate />, given);
    if (shown === null) expect(screen.queryByTestId('badges-loyalty')).toBeNull();
    else expect(screen.getByTestId('badges-loyalty').props.children).toBe(shown);
    // Even with 250 loyalty points the total stays 0, because the two figures are kept apart.
    expect(screen.getByTestId('badges-total').props.children).toBe(0);
  });

  it('a row of two badges does not scroll; one of three does; rows follow the catalogue’s degree order', () => {
    mountCard(
      <BadgesTemplate />,
      withCatalogue([badge('1', '7', MULTIPLE_RANGE), badge('2', '7', MULTIPLE_RANGE), badge('3', '3', MULTIPLE_RANGE), badge('4', '3', MULTIPLE_RANGE), badge('5', '3', MULTIPLE_RANGE)]),
    );
    // Scrolling starts at three badges: degree 7 has two and stays fixed, degree 3 has three and
    // scrolls.
    expect(screen.getByTestId('badges-row-list-7').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('badges-row-list-3').props.scrollEnabled).toBe(true);
    // The digits at the end of the pattern leave out testIDs such as badges-row-list-7. Degree 7
    // comes before 3 because the catalogue names it first; the order is not numeric.
    expect(screen.getAllByTestId(/^badges-row-\d+$/).map((row) => row.props.testID)).toEqual(['badges-row-7', 'badges-row-3']);
  });

  it('as a block of the profile page it has no scroll of its own', () => {
    // Passing a template prop is what makes the screen a block of another page, which then does
    // the scrolling.
    mountCard(<BadgesTemplate template={{ template: 'BadgesTemplate' }} />);
    expect(screen.getByTestId('badges-screen').props.onScroll).toBeUndefined();
  });
});

describe('a badge thumb', () => {
  it.each<[string, boolean, number, number]>([
    ['owned: the check mark, on the accent colour at full opacity', true, 1, 1],
    ['not owned: no mark, faded on grey', false, 0, 0.5],
  ])('%s; a tap opens its detail', (_case, owned, marks, opacity) => {
    const dispatched = mountCard(<BadgeThumb item={{ badgeId: '7', title: 'Seven', pic: 'https://cdn.test/7.png' }} owned={owned} />);
    expect(screen.queryAllByTestId('badge-thumb-owned-7').length).toBe(marks);
    expect(screen.getByTestId('badge-thumb-picture-7')).toHaveStyle({ opacity: owned ? undefined : opacity });
    // The owned colour comes from the theme, so any string will do, while the grey of a badge not
    // owned is fixed and compared exactly.
    expect(screen.getByTestId('badge-thumb-circle-7')).toHaveStyle({ backgroundColor: owned ? expect.any(String) : 'rgb(228, 228, 228)' });
    fireEvent.press(screen.getByTestId('badge-thumb-tap-7'));
    // The badge id travels in the route params, where the detail screen reads it.
    expect(taken(dispatched, navigationActions.navigate).map((a) => a.payload)).toEqual([{ routeName: 'badgeDetail', params: { badgeId: '7' }, action: null }]);
  });

  // The item has no pic, so the picture node must be absent while the circle keeps its size.
  it('small: 70 wide, a circle of 80, a title of 12; without a picture the circle stays empty', () => {
    mountCard(<BadgeThumb item={{ badgeId: '8', title: 'Eight' }} owned={false} small />);
    expect(screen.getByTestId('badge-thumb-8')).toHaveStyle({ width: 70 });
    expect(screen.getByTestId('badge-thumb-circle-8')).toHaveStyle({ width: 80, height: 80 });
    expect(screen.getByTestId('badge-thumb-title-8')).toHaveStyle({ fontSize: 12 });
    expect(screen.queryByTestId('badge-thumb-picture-8')).toBeNull();
  });
});

describe('the badges header', () => {
  it('titles the route with the upper-case word and goes back on its chevron', () => {
    const header = options();
    expect(header.headerStyle).toMatchObject({ height: 60, borderBottomWidth: 0, shadowOpacity: 0.1, elevation: 1 });
    const dispatched = mountCard(
      <>
        <BadgesHeaderTitle />
        <BadgesHeaderBack />
      </>,
    );
    // The text itself stays 'Badges'; the capitals come from textTransform, so the translation
    // needs no upper-case form.
    expect(screen.getByTestId('badges-header-title').props.children).toBe('Badges');
    expect(screen.getByTestId('badges-header-title')).toHaveStyle({ textTransform: 'uppercase', fontSize: 20 });
    expect(screen.getByTestId('badges-header-back').props.hitSlop).toEqual({ top: 20, bottom: 10, left: 20, right: 60 });
    fireEvent.press(screen.getByTestId('badges-header-back'));
    expect(taken(dispatched, navigationActions.goBack).length).toBe(1);
  });
});

/**
 * The documents name lessons 1 to 5. Lessons 9 and 8 are in the programs but not among the
 * documents, so program a counts two of its three lessons and program d drops out. Program c has
 * no title, which tells counting apart from showing. Only lesson 1 has points above 0; lesson 2
 * was read three times with 0 points.
 */
const DETAIL: BadgeDetail = {
  badgeId: '501',
  title: 'Sales starter',
  pic: 'https://cdn.test/501.png',
  documents: [{ docId: '1' }, { docId: '2' }, { docId: '3' }, { docId: '4' }, { docId: '5' }],
  degreeRef: {
    degreeId: '204',
    title: 'Field sales',
    programs: [
      { programId: 'a', title: 'Calls', lessons: [{ lessonId: '1', title: 'One', rawPoints: 1, read: 1 }, { lessonId: '2', title: 'Two', read: 3, rawPoints: 0 }, { lessonId: '9', title: 'Not named' }] },
      { programId: 'b', title: 'Accounts', lessons: [{ lessonId: '3', title: 'Three' }] },
      { programId: 'c', title: null, lessons: [{ lessonId: '4', title: 'Four' }, { lessonId: '5', title: 'Five' }] },
      { programId: 'd', title: 'Empty', lessons: [{ lessonId: '8', title: 'Eight' }] },
    ],
  },
};

describe('the count line', () => {
  // Builds programs from bare progress entries; the second lesson of the first program gets the id
  // '0-1', so ids never repeat within a case.
  const programs = (lessons: { rawPoints?: number }[][]) =>
    lessons.map((list, p) => ({ programId: String(p), title: `P${p}`, lessons: list.map((entry, l) => ({ lessonId: `${p}-${l}`, ocId: `${p}-${l}`, ...entry })) }));
  // The lesson word follows the number completed, not the number of lessons: 1/5 takes the
  // singular and 2/5 the plural. Zero takes the singular for both words. In the second case the
  // lessons are 3 + 2 = 5, and the entry with 0 points does not count as completed.
  it.each<[string, ReturnType<typeof programs>, string]>([
    ['no lesson: zeros and the singular words', [], '0 program, 0/0 lesson completed'],
    ['1 of 5 completed: the singular lesson word', programs([[{ rawPoints: 1 }, {}, {}], [{}, { rawPoints: 0 }]]), '2 programs, 1/5 lesson completed'],
    ['2 of 5 completed: the plural words', programs([[{ rawPoints: 1 }, { rawPoints: 3 }, {}, {}, {}]]), '1 program, 2/5 lessons completed'],
  ])('%s', (_case, counted, line) => {
    expect(countLine(badgeCounts(counted), t)).toBe(line);
  });

  it('counts the programs and lessons the documents name, a program without title too; read without points is not completed', () => {
    const counted = countedPrograms(DETAIL);
    expect(counted.map((program) => [program.programId, program.lessons.map((lesson) => lesson.ocId)])).toEqual([
      ['a', ['1', '2']],
      ['b', ['3']],
      ['c', ['4', '5']],
    ]);
    // Lesson 2 has been read but has 0 points, so only lesson 1 is completed, out of 2 + 1 + 2 =
    // 5.
    expect(badgeCounts(counted)).toEqual({ programs: 3, lessons: 5, completed: 1 });
  });
});

describe('a collapsible section', () => {
  const rows = (ids: string[]) => ids.map((id) => ({ ocId: id }));
  // The thumb's id joins ocId and index, so finding badge-thumb-y-1 proves that renderItem
  // received both the right item and the right position.
  const render = (data: { ocId: string }[]) =>
    mountCard(<CollapsibleSection title="Calls" data={data} testID="section" renderItem={({ data: item, index }) => <BadgeThumb key={item.ocId} item={{ badgeId: `${item.ocId}-${index}` }} owned={false} />} />);

  it('of one item shows it at once, without chevron', () => {
    render(rows(['x']));
    expect(screen.queryByTestId('section-chevron')).toBeNull();
    expect(screen.getByTestId('badge-thumb-x-0')).toBeTruthy();
  });

  it('of two starts closed and opens, then closes, on its chevron', () => {
    render(rows(['x', 'y']));
    // The closed list is not mounted at all, so its rows are absent rather than hidden.
    expect(screen.queryByTestId('badge-thumb-x-0')).toBeNull();
    fireEvent.press(screen.getByTestId('section-chevron'));
    expect(screen.getByTestId('badge-thumb-y-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-chevron'));
    expect(screen.queryByTestId('badge-thumb-y-1')).toBeNull();
  });
});

describe('the badge detail screen', () => {
  // The detail screen is given its lesson row through the template context, so the row component
  // has to be registered here for the lessons to render.
  const catalogue = { learning: { LessonPreviewTemplate } };
  // The default store is created on each call, so tests share no state. The store is handed back
  // so that a test can dispatch further actions after mounting.
  function mountDetail(badgeId: string | undefined, given = cardStore()) {
    const setParams = jest.fn();
    const dispatched = mountCard(
      <TemplateProvider value={catalogue}>
        <BadgeDetailScreen navigation={{ setParams }} route={{ params: badgeId === undefined ? {} : { badgeId } }} />
      </TemplateProvider>,
      given,
    );
    return { dispatched, setParams, given };
  }

  it('asks for a detail it lacks and shows the spinner; once it arrives: the title in the header, the progress asked for, sections for titled programs', () => {
    const { dispatched, setParams, given } = mountDetail('501');
    expect(screen.getByTestId('badge-detail-spinner')).toBeTruthy();
    expect(taken(dispatched, actions.requestBadgeDetail).map((a) => a.payload)).toEqual([{ badgeId: '501' }]);
    // The dispatch re-renders the mounted screen, so it runs inside act to have the updates
    // applied before the checks below.
    act(() => {
      given.store.dispatch(actions.loadBadgeDetailSuccess(DETAIL));
    });
    // The header takes the title of the degree, 'Field sales', not that of the badge, 'Sales
    // starter'.
    expect(setParams).toHaveBeenCalledWith({ title: 'Field sales' });
    // The progress can be asked for only now, because the degree id arrives with the detail.
    expect(taken(dispatched, degreesRefActions.requestLearningProgress).map((a) => a.payload)).toEqual([{ degreeId: '204' }]);
    expect(screen.getByTestId('badge-detail-counts').props.children).toBe('3 programs, 1/5 lesson completed');
    // Program c has no title and gets no section, though the line above still counts it among the
    // 3 programs. The pattern ends after one letter to leave out the chevrons and item lists.
    expect(screen.getAllByTestId(/^badge-section-[a-z]$/).map((node) => node.props.testID)).toEqual(['badge-section-a', 'badge-section-b']);
    // One lesson: open at once; two: closed.
    expect(screen.getByTestId('lesson-preview-3')).toBeTruthy();
    expect(screen.queryByTestId('lesson-preview-1')).toBeNull();
    // Section a has two counted lessons and starts closed, so it must be opened before lesson 2
    // can be pressed.
    fireEvent.press(screen.getByTestId('badge-section-a-chevron'));
    fireEvent.press(screen.getByTestId('badge-lesson-2'));
    expect(taken(dispatched, navigationActions.navigate).map((a) => a.payload)).toEqual([
      { routeName: 'lessonContent', params: { pageIndex: 0, lessonId: '2', degreeId: '204' }, action: null },
    ]);
  });

  it('a stored detail shows at once and is not asked again; a mirrored record with points raises the count; the catalogue’s progress marks the rows', () => {
    const given = cardStore();
    // Stored before mounting, so the screen finds the detail on its first render and has no reason
    // to request it.
    given.store.dispatch(actions.loadBadgeDetailSuccess(DETAIL));
    const { dispatched, setParams } = mountDetail('501', given);
    expect(taken(dispatched, actions.requestBadgeDetail)).toEqual([]);
    expect(setParams).toHaveBeenCalledWith({ title: 'Field sales' });
    act(() => {
      // The same record goes to two slices. This one is laid over the stored detail and takes the
      // count from 1 to 2 of 5, which also turns 'lesson' into 'lessons'.
      given.store.dispatch(actions.setProgressLearningInBadge({ lessonId: '3', statusId: 2, rawPoints: 2 }));
      given.store.dispatch(degreesRefActions.setProgressLearning({ lessonId: '3', statusId: 2, rawPoints: 2 }));
    });
    expect(screen.getByTestId('badge-detail-counts').props.children).toBe('3 programs, 2/5 lessons completed');
    // Lesson 3 is alone in its section, so its row is visible without opening anything.
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  // The badgeDetail selector returns undefined for a missing id instead of looking up the text
  // 'undefined', so the screen stays on its spinner.
  it('without a badge id: the spinner, nothing asked, nothing thrown', () => {
    const { dispatched } = mountDetail(undefined);
    expect(screen.getByTestId('badge-detail-spinner')).toBeTruthy();
    expect(taken(dispatched, actions.requestBadgeDetail)).toEqual([]);
  });

  it('shows try again only where the remote configuration says "true"', () => {
    const given = cardStore();
    // With lesson 3 as the only document there is a single open row, so each text below can match
    // just one mark.
    given.store.dispatch(actions.loadBadgeDetailSuccess({ ...DETAIL, documents: [{ docId: '3' }] }));
    given.store.dispatch(degreesRefActions.setProgressLearning({ lessonId: '3', statusId: 2, rawPoints: 0 }));
    mountDetail('501', given);
    expect(screen.getByText('Completed')).toBeTruthy();
    act(() => {
      // The setting is the string 'true', not a boolean. Changing it while the screen is mounted
      // turns the mark of a lesson with status 2 and 0 points from 'Completed' into 'Try again'.
      given.store.dispatch(appConfigActions.requestLoadAppConfigSuccess({ learningDisplayTryAgain: 'true' } as any));
    });
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('the lesson row', () => {
  // The mark depends on statusId first: 1 is in progress, and 2 is completed unless the points are
  // missing or 0 and try again may be shown. Having been read gives no mark without a status, even
  // when try again is allowed.
  it.each<[string, object, boolean, string | null]>([
    ['in progress', { statusId: 1 }, false, 'in_progress'],
    ['completed with points', { statusId: 2, rawPoints: 3 }, true, 'lesson_completed'],
    ['completed without points, try again shown', { statusId: 2, rawPoints: 0 }, true, 'lesson_tryagain'],
    ['completed without points, try again not shown', { statusId: 2 }, false, 'lesson_completed'],
    ['read only', { read: 1 }, true, null],
  ])('%s', (_case, progress, showTryAgain, mark) => {
    expect(previewMark(progress, showTryAgain)).toBe(mark);
    mountCard(<LessonPreviewTemplate lesson={{ lessonId: 'l', title: 'A lesson', ...progress }} showTryAgain={showTryAgain} />);
    expect(screen.getByText('A lesson')).toBeTruthy();
    if (mark) expect(screen.getByText(t(mark))).toBeTruthy();
    else expect(screen.queryByTestId('lesson-preview-mark-l')).toBeNull();
  });
});

