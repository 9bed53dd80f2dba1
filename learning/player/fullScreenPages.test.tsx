/*
 * Runs a full-screen slider page through the two real players, with the platform's pager and video
 * replaced by test controls. The first case boots a lesson, swipes one window at a time and reads
 * three things after a swipe: which image slides can be zoomed, how many stop actions reached the
 * store, and whether the video is paused. The second lays out an insight whose only page is the
 * same slider and checks its header. Layout events have to be fired by hand, because the players
 * wait for measurements before they show their state.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { videoElementTestControls as videos } from '@platform/testing/videoElement';
import { cardStore } from '../../common/templates/testing/cardStore';
import { actions as mediaPlayerActions } from '../../media/video/mediaPlayerSlice';
import { PinchZoomView } from '../../media/viewers/PinchZoomView';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { withTemplate } from '../../ui/templates/withTemplate';
import { learningTemplates } from '../templates';
import type { LearningPage, LessonRecord } from '../degreesRefSlice';
import { InsightPlayer } from '../insight/InsightPlayer';
import { bootPlayer, layoutOf, playerProps, TemplatedPlayer } from './lessonPlayerTesting';

const W = appWindow.width;
const VIDEO = 'https://cdn.test/standup.webm';

beforeAll(() => applyTheme());
// Fake timers must be in place before a player is drawn, since booting it advances the clock past
// the start-up delay. The pager and video controls are shared between cases, so both are reset.
beforeEach(() => {
  jest.useFakeTimers();
  pager.reset();
  videos.reset();
});
afterEach(() => jest.useRealTimers());

const CATALOGUE = { learning: learningTemplates.learning!, insight: learningTemplates.insight! } as any;
/**
 * Two images around a video: the middle slide has no zoom view of its own, and leaving it must
 * pause its video.
 */
const SLIDES = [
  { type: 'imageFullScreen', image: { url: 'https://cdn.test/a.png' }, title: 'First' },
  { type: 'videoFullScreen', video: { url: VIDEO, urlBackgroundFull: 'https://cdn.test/bg.png' } },
  { type: 'imageFullScreen', image: { url: 'https://cdn.test/c.png' } },
];
const sliderPage: LearningPage = { pageId: 's1', data: { template: 'SliderFullScreenTemplate', data: { cards: SLIDES } }, langId: '1', me: { read: false } };

const layout = layoutOf;
const swipe = (x: number) => act(() => pager.swipeTo(x));
/**
 * One flag per image slide, in slide order, so the first stands for slide 0 and the second for
 * slide 2; true means the zoom view is not hidden.
 */
const zoomable = () => screen.UNSAFE_getAllByType(PinchZoomView).filter((zoom) => zoom.props.testID === 'full-screen-image-zoom').map((zoom) => !zoom.props.isHidden);

describe('a slider page in the lesson player', () => {
  it('pages through its slides as sub-pages 0, 1 and 2; each end stops every player, the slide’s video too', () => {
    const given = cardStore();
    const lesson: LessonRecord = { lessonId: 'L1', title: 'Stand-ups', summary: '', pages: [sliderPage] };
    // The stop callback goes to the real store instead of a mock, so that it can reach the video
    // and be counted among the dispatched actions.
    const props = playerProps(lesson, [sliderPage], { stopAllMediaPlayers: () => given.store.dispatch(mediaPlayerActions.setPlayerId('')) });
    render(
      <Provider store={given.store}>
        <TemplateProvider value={CATALOGUE}>
          <TemplatedPlayer {...props} />
        </TemplateProvider>
      </Provider>,
    );
    // The slider is as wide as its three slides; the player measures it so.
    bootPlayer([3 * W]);
    expect(screen.getByTestId('slider-full-screen-template')).toHaveStyle({ width: 3 * W });
    // The pager still rests on the cover, so neither image is active.
    expect(zoomable()).toEqual([false, false]);

    // The cover takes the first window, so slide 0 rests at W, slide 1 at 2 * W and slide 2 at 3 *
    // W.
    swipe(W);
    expect(zoomable()).toEqual([true, false]);
    // Counts only the player id actions that carry no id; starting a video may send the same type
    // with one.
    const stops = () => given.dispatched.filter((action) => action.type === mediaPlayerActions.setPlayerId('').type && !action.payload?.playerId).length;
    // Taken after the arrival on slide 0, so the counts below cover only the moves between slides.
    const before = stops();

    swipe(2 * W);
    // On the video slide both images are hidden again.
    expect(zoomable()).toEqual([false, false]);
    expect(stops()).toBe(before + 1);
    // The member starts the slide's video; the next slide stops it.
    fireEvent.press(screen.getByTestId('full-screen-video-slide-player-start'));
    // Proves the video was running, so that the paused check after the next swipe means something.
    expect(videos.props(VIDEO).paused).toBe(false);

    swipe(3 * W);
    expect(zoomable()).toEqual([false, true]);
    expect(stops()).toBe(before + 2);
    expect(videos.props(VIDEO).paused).toBe(true);
  });
});

describe('a single-slider insight', () => {
  it('shows back and progress: its one page holds three slides', () => {
    const given = cardStore();
    const Player = withTemplate((props: any) => <InsightPlayer {...props} />);
    render(
      <Provider store={given.store}>
        <TemplateProvider value={CATALOGUE}>
          <Player
            insight={{ insightId: 'I1', title: 'The board', langId: 1, pages: [sliderPage] }}
            pages={[sliderPage]}
            documentLangId="1"
            allowCreateNote={false}
            insightId="I1"
            dismiss={jest.fn()}
            loadInsight={jest.fn()}
            requestReadDocument={jest.fn()}
            requestReadPage={jest.fn()}
            destroyInsight={jest.fn()}
          />
        </TemplateProvider>
      </Provider>,
    );
    layout('lesson-progress-header', W);
    layout('document-footer', W, 75);
    // An insight has no cover, so its first page is at position 0 and the pager's content is 3 * W
    // wide, not 4 * W as in the lesson.
    layout('insight-page-0', 3 * W, 800);
    act(() => pager.layout(3 * W));
    // One page alone would not show that the header counts screens; three windows of content in a
    // single page do.
    expect(screen.getByTestId('lesson-header-back')).toBeTruthy();
    expect(screen.getByTestId('lesson-progress-track')).toBeTruthy();
    expect(screen.getByTestId('slider-full-screen-template')).toHaveStyle({ width: 3 * W });
  });
});
