/*
 * Runs the text and the carousel switch steps in the step harness and checks which controls they
 * show, what a press dispatches and how the carousel follows scroll and layout. The first block
 * puts both templates through the same cases; the second covers the carousel alone. Each test puts
 * its own harness in the shared `app`, which is closed after the test. Scroll and layout events
 * are fired by hand with made-up measurements.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { FIXTURE_MEMBER } from '../../../backend/testing/control';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { stepHarness, stepProps, type StepHarness } from '../testing/stepHarness';
import { TextSwitchTemplate } from '../TextSwitchTemplate/TextSwitchTemplate';
import { CarouselSwitchTemplate, slideWidth } from './CarouselSwitchTemplate';

// `slideWidth` reads the screen padding from the theme, so the theme must be in place before any
// test runs.
beforeAll(() => applyTheme());

let app: StepHarness;
// `app` is still undefined if the first test fails before its harness is ready, hence the `?.`.
afterEach(() => app?.close());

/**
 * All three labels are given in every routing case, so the routes alone decide which buttons
 * appear.
 */
const labels = { button1Label: 'First', button2Label: 'Second', optionLabel: 'Later' };

describe.each([
  ['TextSwitchTemplate', TextSwitchTemplate, { title: 'Now, your work', ...labels }],
  ['CarouselSwitchTemplate', CarouselSwitchTemplate, { slides: [{ title: 'One' }, { title: 'Two' }], ...labels }],
])('%s', (_name, Template, datas) => {
  it.each([
    ['both routes: two buttons side by side', { button1: 'a', button2: 'b' }, ['switch-button1', 'switch-button2'], true],
    ['button1 only: one centred button', { button1: 'a' }, ['switch-button1'], false],
    ['button2 only: one centred button', { button2: 'b' }, ['switch-button2'], false],
    ['neither: no button', { optionButton: 'c' }, [], false],
  ])('%s', async (_label, routes, buttons, pair) => {
    app = await stepHarness(null);
    app.render(<Template {...stepProps({ datas, metas: { button2Type: 'secondary' }, routes })} />);
    // The order comes from this array, so the check proves which buttons are present, not where
    // they stand.
    const shown = ['switch-button1', 'switch-button2'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
    // Two buttons make the footer's pair row; the footer's own tests hold its layout.
    expect(screen.getByTestId('onboarding-footer-top').props.children.length === 2).toBe(pair);
    for (const id of buttons) {
      fireEvent.press(screen.getByTestId(id));
    }
    const resets = app.taken(onboardingActions.resetStepData);
    // The reset action carries the next step as its payload, so the route key lies two payloads
    // deep; 'switch-button1' is cut to 'button1' to match it.
    expect(resets.map((a) => [a.payload.nextAction.payload.nextRouteName, a.payload.skipReset])).toEqual(
      buttons.map((id) => [id.replace('switch-', ''), false]),
    );
  });

  it('the option link without a route resets and the flow stays on the step', async () => {
    app = await stepHarness(FIXTURE_MEMBER);
    // There is no optionButton route here, yet the link is drawn, because the footer asks for a
    // label only.
    const step = { template: 'TextSwitchTemplate', datas, metas: {}, routes: { button1: 'a' } };
    await app.showStep('workIntro', step);
    app.render(<Template {...stepProps(step)} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('switch-option'));
    });
    // The move runs asynchronously. Without this wait and the settling after it, the checks on the
    // state could pass merely because nothing had happened yet.
    await app.until(() => app.taken(onboardingActions.beforeNextCompleted).length === 1);
    await app.settle();
    expect(app.taken(onboardingActions.resetStepData)).toHaveLength(1);
    // The key is still sent as the next step; the unchanged step name and history below show that
    // it led nowhere.
    expect(app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName)).toEqual(['optionButton']);
    expect(app.harness.state().onboarding.stepName).toBe('workIntro');
    expect(app.harness.state().onboarding.history.toArray()).toEqual(['workIntro']);
  });

  it('without an option label there is no option link', async () => {
    app = await stepHarness(null);
    // The route is present this time, so the missing label alone keeps the link away.
    app.render(<Template {...stepProps({ datas: { ...datas, optionLabel: undefined }, routes: { optionButton: 'c' } })} />);
    expect(screen.queryByTestId('switch-option')).toBeNull();
  });
});

describe('the carousel', () => {
  // Only the first slide has a picture, which the title margin test relies on.
  const slides = [{ title: 'One', image: 'https://cdn.test/one.png' }, { title: 'Two' }, { title: 'Three' }, { title: 'Four' }];

  it('marks the dot of the slide that comes to rest', async () => {
    app = await stepHarness(null);
    app.render(<CarouselSwitchTemplate {...stepProps({ datas: { slides } })} />);
    expect(screen.getByTestId('carousel-dot-0-active')).toBeTruthy();
    const width = slideWidth();
    await act(async () => {
      // The resting slide is the offset over the width, rounded: 2 * width / width = 2.
      fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, layoutMeasurement: { width, height: 400 }, contentSize: { width: 4 * width, height: 400 } },
      });
    });
    expect(screen.getByTestId('carousel-dot-2-active')).toBeTruthy();
    // The pattern ends at the digit and so passes over the '-active' dot: 4 dots less 1 leaves 3.
    expect(screen.queryAllByTestId(/^carousel-dot-\d$/)).toHaveLength(3);
  });

  it('takes the width the page lays out for it: a window narrowed after the start narrows the slides', async () => {
    app = await stepHarness(null);
    app.render(<CarouselSwitchTemplate {...stepProps({ datas: { slides } })} />);
    // The slides beside the shown one are hidden from screen readers, so the query has to include
    // hidden elements to measure them.
    const widthOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId, { includeHiddenElements: true }).props.style).width;
    expect(widthOf('carousel-slide-0')).toBe(slideWidth());
    await act(async () => {
      fireEvent(screen.getByTestId('carousel-area'), 'layout', { nativeEvent: { layout: { x: 20, y: 0, width: 350, height: 500 } } });
    });
    expect([widthOf('carousel-slide-0'), widthOf('carousel-slide-3'), widthOf('carousel-list')]).toEqual([350, 350, 350]);
    // The dot follows the new width: one slide further is 350 points on.
    await act(async () => {
      // 350 / 350 gives slide 1. With the starting width of 710 it would be about 0.49 and round
      // to 0, so this fails if the old width stays in use.
      fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 350, y: 0 }, layoutMeasurement: { width: 350, height: 400 }, contentSize: { width: 1400, height: 400 } },
      });
    });
    expect(screen.getByTestId('carousel-dot-1-active')).toBeTruthy();
  });

  it('lets screen readers reach the slide at rest only: the others stand outside the window', async () => {
    app = await stepHarness(null);
    app.render(<CarouselSwitchTemplate {...stepProps({ datas: { slides } })} />);
    // A function, so that the flags are read afresh after the scroll.
    const hidden = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`carousel-slide-${index}`, { includeHiddenElements: true }).props['aria-hidden']);
    expect(hidden()).toEqual([false, true, true, true]);
    const width = slideWidth();
    await act(async () => {
      fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width, height: 400 }, contentSize: { width: 4 * width, height: 400 } },
      });
    });
    expect(hidden()).toEqual([true, false, true, true]);
    expect(screen.getByText('Two')).toBeTruthy();
    // Slide 'One' is still mounted, as the flags above show; this query misses it because it
    // leaves hidden elements out.
    expect(screen.queryByText('One')).toBeNull();
  });

  it('moves the title of a slide without a picture down by 40; slides and list are the window less the padding', async () => {
    app = await stepHarness(null);
    app.render(<CarouselSwitchTemplate {...stepProps({ datas: { slides } })} />);
    // The slides beside the first one are hidden from screen readers, not from this look at their styles.
    const marginOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`carousel-slide-${index}-title`, { includeHiddenElements: true }).props.style).marginTop;
    // The 40 of `titleWithoutPicture` replaces the 20 of `title`, it is not added to it.
    expect(marginOf(1)).toBe(40);
    expect(marginOf(0)).not.toBe(40);
    expect(screen.getByTestId('carousel-slide-0-picture')).toBeTruthy();
    // The window is 750 wide in the tests and the padding takes 20 on each side, which leaves 710.
    expect(slideWidth()).toBe(750 - 40);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-slide-0').props.style).width).toBe(slideWidth());
    expect(screen.getByTestId('carousel-list').props.pagingEnabled).toBe(true);
    expect(screen.getByTestId('carousel-list').props.bounces).toBe(false);
  });

  // The cases cover a missing list, a text in place of the list, and a list whose entries or their
  // parts are of the wrong kind.
  it.each([
    ['no slides', {}],
    ['slides of the wrong kind', { slides: 'three' }],
    ['slides with wrong parts', { slides: [null, 4, { title: 5, image: {}, style: 'big' }] }],
  ])('draws what it can with %s', async (_label, data) => {
    app = await stepHarness(null);
    app.render(<CarouselSwitchTemplate {...stepProps({ datas: data, routes: { button1: 'a' } })} />);
    // The footer comes after the slides, so finding its button shows that drawing them did not
    // throw.
    expect(screen.getByTestId('switch-button1')).toBeTruthy();
  });
});
