/*
 * Runs the lesson screen end to end: real navigation container, real store and tasks, and the
 * development back end over the GraphQL service. Each test opens a lesson through navigation
 * actions, waits until the store shows the expected state, then feeds in by hand the layout events
 * that a test renderer does not produce. Timers are real here, so intros and moves are waited out
 * with pauses. The second group arms faults in the back end to see that a lesson which fails to
 * load can still be closed.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createAppNavigation } from '../../app/navigation/navigationBuilder';
import { NavigationRootContainer } from '../../app/navigation/NavigationRootContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import { actions as navigation } from '../../app/navigation/navigationSlice';
import { UrlRouter } from '../../app/navigation/router';
import { TestScreen, testConfig, testStore } from '../../app/navigation/testing/navigationHarness';
import { backendGraphService, realPause, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as previewActions } from '../../documents/previewSlice';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import en from '../../backend/assets/translation/en.json';
import { actions as translation } from '../../ui/translation/translationSlice';
import { LessonContentScreen } from './LessonContentScreen';
import { INTRO, START_UP_MS } from './LessonPlayer';
import { lessonRequestName } from '../degreesRefTasks';

const W = appWindow.width;
let service: GraphService;
let mounted: { unmount: () => void; stop: () => void } | null = null;

beforeAll(() => applyTheme());
beforeEach(async () => {
  // Page reads are kept by the back end, so without this reset a read reported by an earlier run
  // could satisfy the wait in the next-press test.
  await backendControl.resetLearning(FIXTURE_MEMBER);
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  pager.reset();
});
// The order matters: the tree goes first so that nothing dispatches any more, then the store's
// loops stop, and the service they ask is closed last.
afterEach(async () => {
  mounted?.unmount();
  mounted?.stop();
  mounted = null;
  NavigationService.setTopLevelNavigator(null);
  await service.dispose();
});

/**
 * A cut-down set of feature modules: one tab to return to and the lesson route in the app stack.
 * The close tests rely on home being what lies beneath the lesson.
 */
const modules = {
  flow: { appTab: () => ({ home: { screen: TestScreen } }), appStack: () => ({}), registerDeeplink: () => undefined, notificationRedirect: () => ({}) },
  learning: {
    appTab: () => ({}),
    appStack: () => ({ lessonContent: { screen: LessonContentScreen, options: { headerShown: false } } }),
    registerDeeplink: () => undefined,
    notificationRedirect: () => ({}),
  },
};

/** The app's stack in a real navigation container, the real store and tasks; the lesson pushed over home. */
async function openLesson(
  lessonId: string,
  setup: (store: any) => void = () => undefined,
  arrived = (store: any) => store.getState().degreesRef.lesson.lessonId === lessonId,
) {
  const navigationRoot = createAppNavigation(testConfig(), undefined, undefined, 'home', { modules: modules as any });
  const router = new UrlRouter();
  router.init('zivertonalux://');
  const { store, seen, stop } = testStore();
  // Translations and the active language are set before the render, so the first draw already has
  // its texts.
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  // The setup runs before the screen mounts, so what it puts in the store is there at the first
  // read.
  setup(store);
  const view = render(
    <Provider store={store}>
      <TemplateProvider value={{ learning: {} }}>
        <NavigationRootContainer router={router} navigationRoot={navigationRoot} navigationRef={NavigationService.setTopLevelNavigator} />
      </TemplateProvider>
    </Provider>,
  );
  // Recorded before the first await, so that afterEach can still unmount and stop the store when a
  // later step here throws.
  mounted = { unmount: () => view.unmount(), stop };
  await act(async () => undefined);
  await act(async () => {
    store.dispatch(navigation.navigate('appStack'));
  });
  await act(async () => {
    store.dispatch(navigation.navigate('lessonContent', { lessonId }));
  });
  // The empty act in each round flushes the React updates that the store's tasks caused in
  // between. The default condition compares lesson ids; a test whose lesson never arrives has to
  // pass its own, or this wait would not be met.
  await until(async () => {
    await act(async () => undefined);
    return arrived(store);
  });
  await act(async () => undefined);
  return { store, seen };
}

/**
 * Takes the player through its start-up hold: both bars and the pager are measured, then the
 * minimum time passes, and the pages mount. Their layouts can be fired after that and not before,
 * since the page elements do not exist until then.
 */
async function startUp(pages: number) {
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height } } });
  await act(async () => {
    layout('lesson-progress-header', 80);
    layout('document-footer', 75);
    pager.layout(W);
  });
  await act(async () => {
    // Real time, with 100 ms to spare over the hold.
    await realPause(START_UP_MS + 100);
  });
  await act(async () => {
    for (let k = 1; k <= pages; k += 1) fireEvent(screen.getByTestId(`lesson-page-${k}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 800 } } });
    // The content is one window wider than the pages because the cover is the first screen: three
    // pages give 4 * W.
    pager.layout(W * (pages + 1));
  });
}

/**
 * Several nodes carry this testID. Host elements, whose type is a string, are passed over, and the
 * source is read from the first component that has one; with no match the result is undefined.
 */
const coverOf = () => screen.root.findAll((node) => node.props.testID === 'lesson-cover-picture' && node.props.source !== undefined && typeof node.type !== 'string')[0]?.props.source;

describe('the lesson screen', () => {
  it('loads a fixture lesson with its cover; its pages draw the placeholder; the note button with createMemo true', async () => {
    await openLesson('2003');
    expect(screen.getByTestId('lesson-cover-title').props.children).toBe('Closing with confidence');
    expect(coverOf()?.uri).toMatch(/\/storage\/learning\/closing\.png$/);
    expect(screen.getByTestId('footer-note')).toBeTruthy();
    // The picture's end of loading (the test machine's cache may never answer).
    await act(async () => {
      screen.root.findAll((node) => node.props.testID === 'lesson-cover-picture' && typeof node.props.onLoadEnd === 'function')[0].props.onLoadEnd();
    });
    await startUp(3);
    expect(screen.getAllByText('Template not found').length).toBe(3);
  });

  it('a lesson whose createMemo is false has no note button', async () => {
    await openLesson('2002');
    expect(screen.getByTestId('lesson-cover-title').props.children).toBe('Handling objections');
    expect(screen.queryByTestId('footer-note')).toBeNull();
  });

  it('a lesson without a cover takes the picture of its preview’s Thumb', async () => {
    // The preview is stored before the lesson opens, since the screen falls back to it when the
    // lesson has no picCover of its own.
    await openLesson('2004', (store) =>
      store.dispatch(previewActions.setDocument('2004', { docId: '2004', type: 'lesson', picCover: 'https://cdn.test/thumb.jpg' })),
    );
    expect(coverOf()?.uri).toBe('https://cdn.test/thumb.jpg');
  });

  it('a next press reports the first page read to the back end; close goes back', async () => {
    const { store } = await openLesson('2004');
    // The same lesson without a preview has no picture, so the start-up has no end of loading to
    // wait for.
    expect(coverOf()).toBeFalsy();
    await startUp(2);
    // Made a string because the back end's record is compared with strict equality below.
    const firstPage = String(store.getState().degreesRef.lesson.pages[0].pageId);
    await act(async () => {
      fireEvent.press(screen.getByTestId('footer-next'));
      // Longer than the 500 ms a move takes, so the pager has settled on the first page and the
      // read has been sent.
      await realPause(700);
    });
    // The report travels to the back end on its own, so its record is polled until the read shows
    // up.
    await act(() => until(async () => (await backendControl.learningRecord(FIXTURE_MEMBER)).pageReads.some((read) => read.docId === '2004' && read.pageId === firstPage)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-header-close'));
    });
    await until(async () => {
      await act(async () => undefined);
      return NavigationService.getCurrentRoute()?.name === 'home';
    });
  });
});

describe('a lesson that does not load', () => {
  // The web's intro runs on the JS driver, whose values the test can read.
  const real = Platform.OS;
  // Platform.OS is redefined as a plain configurable value, which lets afterEach put the real one
  // back.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: real, configurable: true }));
  // A style may be one object or nested arrays; flattening and merging from left to right lets
  // later entries win, as React Native does.
  const opacityOf = (testID: string) => {
    const style = screen.getByTestId(testID).props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style.flat(Infinity)) : style)?.opacity;
  };

  it.each<[string, string, object | null]>([
    ['an unknown id (or one the member may not see)', '424242', null],
    ['a server failure', '1007', { status: 500, message: 'down' }],
    ['a dropped connection', '1007', { drop: true, times: 4 }],
  ])('%s: the empty cover, whose header and footer still come in; its close button goes back', async (_case, lessonId, fault) => {
    // Armed before the screen opens, because the request goes out as soon as the lesson is pushed.
    if (fault) await backendControl.armFault({ match: 'Lesson', ...fault });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // No lesson will reach the store here, so the wait is for the request itself to be marked
      // done, whether it failed or came back empty.
      await openLesson(lessonId, undefined, (store) => store.getState().app.requests.get(lessonRequestName(lessonId))?.done === true);
    } finally {
      // In finally, so that a failed opening does not leave the fault armed for the tests that
      // follow.
      if (fault) await backendControl.clearFaults('Lesson');
    }
    expect(screen.queryByText('Closing with confidence')).toBeNull();
    await act(async () => {
      // The bars start to fade in after INTRO.chrome and take INTRO.duration; 200 ms of slack lets
      // the last frame land on opacity 1.
      await realPause(INTRO.chrome + INTRO.duration + 200);
    });
    expect(opacityOf('lesson-header-holder')).toBe(1);
    expect(opacityOf('lesson-footer-holder')).toBe(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('lesson-header-close'));
    });
    await until(async () => {
      await act(async () => undefined);
      return NavigationService.getCurrentRoute()?.name === 'home';
    });
  });
});
