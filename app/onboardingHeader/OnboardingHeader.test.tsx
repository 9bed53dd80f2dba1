/*
 * Drives the onboarding header through a test store: cases load a fixed flow, pick a step by name,
 * then read the back button and the bar width, or press back and look at the dispatched action.
 * The progress cases run on fake timers, because the bar moves by a delayed animation. The last
 * two groups check the route options, first as a plain object and then inside a mounted stack
 * navigator.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { makeTestStore, renderWithStore, type TestStore } from '../../jest/testStore';
import { actions as onboardingActions, selectors as onboardingSelectors, type OnboardingFlow } from '../../identity/onboarding/onboardingSlice';
import { actions as appActions } from '../appSlice';
import { OnboardingHeader } from './OnboardingHeader';
import { onboardingOptions } from './onboardingOptions';

beforeAll(() => applyTheme());

/**
 * The steps cover the back modes: hidden, sign out, a string that is neither, no metas at all, and
 * the boolean true. aboutYou and tags share progress 0.5, which the case about equal progress
 * depends on.
 */
const flow: OnboardingFlow = {
  start: 'login',
  login: { template: 'Auth0LoginTemplate', progress: 0.25, metas: { allowBack: 'none' } },
  aboutYou: { template: 'AboutYouTemplate', progress: 0.5, metas: { allowBack: 'logout' } },
  tags: { template: 'SelectMultiTagsThumbTemplate', progress: 0.5, metas: { allowBack: 'enabled' } },
  bio: { template: 'TextProfileTemplate', progress: 0.25 },
  trueBack: { template: 'TextProfileTemplate', progress: 0.75, metas: { allowBack: true } },
};

const W = Dimensions.get('window').width;

/**
 * The spy is placed after the seeding and before the render, so its record leaves out the setup
 * and starts with the header.
 */
function setup(stepName?: string) {
  const store = makeTestStore();
  store.dispatch(onboardingActions.loadFlowSuccess(flow));
  if (stepName) store.dispatch(onboardingActions.setStepName(stepName));
  const dispatch = jest.spyOn(store, 'dispatch');
  const result = renderWithStore(<OnboardingHeader />, store);
  return { ...result, dispatch };
}

/**
 * act flushes the re-render and the effect that starts the bar's timing before the next line runs.
 */
const goTo = (store: TestStore, stepName: string) =>
  act(() => {
    store.dispatch(onboardingActions.setStepName(stepName));
  });
/**
 * The bar's style is an array with the animated width in it, so it is flattened to get the current
 * number.
 */
const barWidth = () => StyleSheet.flatten(screen.getByTestId('onboarding-header-progress').props.style).width;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('back modes', () => {
  it('"none" hides the back button', () => {
    setup('login');
    expect(screen.queryByTestId('onboarding-header-back')).toBeNull();
  });

  it('"logout" shows it and logs the member out of the app', () => {
    const { dispatch } = setup('aboutYou');
    fireEvent.press(screen.getByTestId('onboarding-header-back'));
    expect(dispatch).toHaveBeenCalledWith(appActions.logout());
  });

  // Modes other than none and logout lead to goBack: enabled as it is, bio through the selector's
  // false because it has no metas, and trueBack as the boolean true.
  it.each(['tags', 'bio', 'trueBack'])('step %s shows it and goes back one step', (stepName) => {
    const { dispatch } = setup(stepName);
    fireEvent.press(screen.getByTestId('onboarding-header-back'));
    expect(dispatch).toHaveBeenCalledWith(onboardingActions.goBack());
    expect(dispatch).not.toHaveBeenCalledWith(appActions.logout());
  });

  it('before the flow is loaded the button shows and sends goBack', () => {
    const store = makeTestStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithStore(<OnboardingHeader />, store);
    // No step means progress 0, and 0 times the window width is 0.
    expect(barWidth()).toBe(0);
    fireEvent.press(screen.getByTestId('onboarding-header-back'));
    expect(dispatch).toHaveBeenCalledWith(onboardingActions.goBack());
  });

  it('reads the mode at the press, from the step current then', () => {
    const { store, dispatch } = setup('tags');
    goTo(store, 'aboutYou');
    fireEvent.press(screen.getByTestId('onboarding-header-back'));
    // The step changed after the first render, so goBack here would mean that the handler had kept
    // the mode of tags.
    expect(dispatch).toHaveBeenLastCalledWith(appActions.logout());
    goTo(store, 'login');
    expect(screen.queryByTestId('onboarding-header-back')).toBeNull();
  });

  it('the allowBack selector is true only for the boolean true', () => {
    const store = makeTestStore();
    store.dispatch(onboardingActions.loadFlowSuccess(flow));
    const reading = (stepName: string) => {
      store.dispatch(onboardingActions.setStepName(stepName));
      return onboardingSelectors.allowBack(store.getState());
    };
    // enabled is a truthy string, yet the selector gives false for it; a missing allowBack gives
    // false as well.
    expect([reading('trueBack'), reading('tags'), reading('bio')]).toEqual([true, false, false]);
  });
});

describe('progress bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('starts at the current step without animation, in the accent colour', () => {
    setup('aboutYou');
    // The animated value is created at progress times width, 0.5 * W, and the effect does nothing
    // on its first run because lastProgress already holds 0.5.
    expect(barWidth()).toBeCloseTo(W / 2);
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-header-progress').props.style).backgroundColor).toBe(
      themeValue('$accentColor'),
    );
  });

  it('grows from a quarter to half over 1500 ms after a 300 ms pause, and shrinks back the same way', () => {
    const { store } = setup('bio');
    expect(barWidth()).toBeCloseTo(W / 4);
    goTo(store, 'aboutYou');
    advance(300);
    expect(barWidth()).toBeCloseTo(W / 4);
    // 750 ms is half of the duration, so the width is strictly between the two ends.
    advance(750);
    expect(barWidth()).toBeGreaterThan(W / 4);
    expect(barWidth()).toBeLessThan(W / 2);
    // 750 + 800 = 1550 ms of movement, 50 more than the duration, which leaves room for the last
    // frame.
    advance(800);
    expect(barWidth()).toBeCloseTo(W / 2);
    goTo(store, 'bio');
    advance(300 + 1550);
    expect(barWidth()).toBeCloseTo(W / 4);
  });

  it('stays put between two steps of the same progress', () => {
    const { store } = setup('aboutYou');
    // Both steps are at 0.5, so there is nothing to animate. The waits look once after the 300 ms
    // pause and once after a full run would have ended.
    goTo(store, 'tags');
    advance(400);
    expect(barWidth()).toBeCloseTo(W / 2);
    advance(2000);
    expect(barWidth()).toBeCloseTo(W / 2);
  });
});

describe('onboarding options', () => {
  it('draw the header, turn back gestures off and keep the cards transparent', () => {
    const options = onboardingOptions({});
    expect(options.gestureEnabled).toBe(false);
    expect(options.headerLeft?.({} as any)).toBeNull();
    expect(options.cardStyle).toEqual({ backgroundColor: 'transparent', opacity: 1 });
    expect(options.headerStyle).toMatchObject({ maxHeight: 100, shadowColor: '#2A2A2A', elevation: 1 });
    const header = options.header?.({} as any) as React.ReactElement;
    // The element is only created, not rendered; its type is the memo wrapper itself, so this
    // compares with the exported object and not with the inner function.
    expect(header.type).toBe(OnboardingHeader);
  });
});

function LoginStep() {
  return <Text>login step</Text>;
}

describe('the onboarding route of a real stack', () => {
  // Here the navigator calls the options function and draws the header it returns, which covers
  // wiring that the plain call above does not reach.
  it('shows the onboarding header over the step screen', async () => {
    const Stack = createStackNavigator();
    const store = makeTestStore();
    store.dispatch(onboardingActions.loadFlowSuccess(flow));
    store.dispatch(onboardingActions.setStepName('login'));
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="onboarding" options={onboardingOptions} component={LoginStep} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    expect(await screen.findByText('login step')).toBeTruthy();
    expect(screen.getByTestId('onboarding-header')).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-header-back')).toBeNull();
    expect(barWidth()).toBeCloseTo(W / 4);
  });
});
