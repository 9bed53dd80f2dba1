/*
 * Opens draft lessons by URL in a mounted app and checks what the player draws, and that reading a
 * draft is reported nowhere. openDraft mounts the app for a member and returns once the draft's
 * request has ended. startUp then plays the picture and layout events, so it has to come after
 * openDraft and before any paging. The mounted app, the pager controls and the list of drawn pages
 * are shared between tests and reset around each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { selectors as appSelectors } from '../../app/appSlice';
import { NavigationService } from '../../app/navigation/NavigationService';
import { actions as navigation } from '../../app/navigation/navigationSlice';
import { drain, realPause, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../../backend/testing/control';
import { applyTheme } from '../../src/theme';
import { actions as catalogueActions } from '../degreesRefSlice';
import { START_UP_MS } from '../player/LessonPlayer';
import { mountLearningRoad, type LearningRoad } from '../testing/learningRoad';
import { LESSON_NOT_FOUND } from '../degreesRefTasks';
import { draftRequestName } from './degreesDraftRefTasks';

/**
 * One pager page is as wide as the window, so offset 0 is the cover and 2 * W the second learning
 * page.
 */
const W = appWindow.width;
let road: LearningRoad | null = null;
/**
 * Gets an entry for each render, so one page may appear several times; assertions must not count
 * entries.
 */
const drawn: { pageId: unknown; degreeId: unknown; langId: unknown }[] = [];

/** A learning page that shows what the player handed it. */
function ArticleTemplate(props: { pageId: unknown; degreeId: unknown; langId: unknown }) {
  drawn.push({ pageId: props.pageId, degreeId: props.degreeId, langId: props.langId });
  return <Text testID={`page-${String(props.pageId)}`}>{String(props.pageId)}</Text>;
}

beforeAll(() => applyTheme());
beforeEach(async () => {
  await backendControl.resetLearning(FIXTURE_MEMBER);
  pager.reset();
  // Emptied in place, because the template component keeps writing to this same array.
  drawn.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // road is still null when mounting failed, hence the optional call.
  await road?.unmount();
  road = null;
  jest.restoreAllMocks();
});

async function openDraft(email: string, url: string) {
  road = await mountLearningRoad(email, { ArticleTemplate });
  await road.dispatch(navigation.navigate('appStack'));
  await road.dispatch(road.router.execute(url));
  // For '//lessonDraft/1007/fr' this yields '1007' and 'fr', from which the request name is built.
  // A URL of another form throws here.
  const [, lessonId, lang] = url.match(/lessonDraft\/([^/]+)\/([^/]+)/)!;
  // The empty act on each round lets React apply pending updates before the request is looked at
  // again.
  await until(async () => {
    await act(async () => undefined);
    return appSelectors.request(road!.store.getState(), draftRequestName(lessonId, lang)).done;
  });
  await act(async () => undefined);
  return road;
}

async function startUp(pages: number) {
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height } } });
  await act(async () => {
    // Calls the handler on the node that holds it; a cover without a picture has no such node and
    // is passed over.
    screen.root.findAll((node) => node.props.testID === 'lesson-cover-picture' && typeof node.props.onLoadEnd === 'function')[0]?.props.onLoadEnd();
  });
  await act(async () => {
    layout('lesson-progress-header', 80);
    layout('document-footer', 75);
    pager.layout(W);
  });
  await act(async () => {
    // Waits in real time until slightly after the player's start-up delay.
    await realPause(START_UP_MS + 100);
  });
  await act(async () => {
    for (let k = 1; k <= pages; k += 1) fireEvent(screen.getByTestId(`lesson-page-${k}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 800 } } });
    // The cover counts as well: two pages make a content width of 3 * W.
    pager.layout(W * (pages + 1));
  });
}

describe('the draft lesson screen', () => {
  it('shows the French draft without a note button; its pages get no degree; a page read reports nothing; close goes back', async () => {
    const { store, seen } = await openDraft(FIXTURE_MEMBER, '//lessonDraft/1007/fr');
    expect(screen.getByTestId('lesson-cover-title').props.children).toBe('Les bases de la protection des données');
    expect(screen.getByTestId('lesson-cover-summary').props.children).toBe('Ce qui compte comme donnée personnelle, et où elle peut aller.');
    expect(screen.queryByTestId('footer-note')).toBeNull();
    await startUp(2);
    // The pages must have been drawn for the next check to mean something, since every is also
    // true for an empty list.
    expect(drawn.map((page) => page.pageId)).toEqual(expect.arrayContaining(['100791', '100792']));
    expect(drawn.every((page) => page.degreeId === null)).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('footer-next'));
      await realPause(700);
    });
    await act(async () => {
      // Moves on to the second page, so the first one has been visited and left before the reports
      // are checked.
      pager.swipeTo(2 * W);
      await realPause(700);
    });
    // Nothing was reported: once every call has answered, the server's record and the catalogue stay as they were.
    await act(() => drain());
    const record = await backendControl.learningRecord(FIXTURE_MEMBER);
    expect(record.pageReads.filter((read) => read.docId === '1007')).toEqual([]);
    // A lesson without an entry in the record counts as zero reads.
    expect(record.reads['1007'] ?? 0).toBe(0);
    expect(seen.filter((action) => action.type === catalogueActions.readDocumentSuccess.type)).toEqual([]);
    expect(seen.filter((action) => action.type === catalogueActions.setProgressLearning.type)).toEqual([]);
    // The draft is kept in a slice of its own; the slot for the published lesson stays empty.
    expect(store.getState().degreesRef.lesson).toEqual({});
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-header-close'));
    });
    // The route changes some time after the press, so it is polled, with React updates applied on
    // each round.
    await until(async () => {
      await act(async () => undefined);
      return NavigationService.getCurrentRoute()?.name === 'home';
    });
  });

  it('for a member without back-office rights: "lesson not found" and an empty cover', async () => {
    const { store } = await openDraft(OTHER_MEMBER, '//lessonDraft/1007/fr');
    // The message is the same as for an id that does not exist, so the member is not told that a
    // draft is there.
    expect(appSelectors.request(store.getState(), draftRequestName('1007', 'fr')).message).toBe(LESSON_NOT_FOUND);
    expect(screen.getByTestId('lesson-cover')).toBeTruthy();
    // Accepts a missing title element as well as one without text.
    expect(screen.queryByTestId('lesson-cover-title')?.props.children || '').toBe('');
    expect(store.getState().degreesDraftRef.lesson).toEqual({});
  });
});
