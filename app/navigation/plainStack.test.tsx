/*
 * Checks the plain stack twice: alone in a bare navigation container, then as the step stack
 * inside the whole app. The first group mounts small screens with a text field, moves between them
 * through the container's ref, and reads visibility, header and background from the card found
 * around a field. The second group opens an onboarding step and measures how many components lie
 * between the step and its stack. The mount counter is shared by the tests of the file and emptied
 * before each one.
 */
import React, { forwardRef, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { applyTheme } from '../../src/theme';
import { onboardingOptions } from '../onboardingHeader/onboardingOptions';
import { actions as onboardingActions, type OnboardingFlow } from '../../identity/onboarding/onboardingSlice';
import { assembleCatalogue } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as navigationActions } from './navigationSlice';
import { createPlainStackNavigator } from './plainStack';
import type { AppNavigation } from './navigationBuilder';
import { mountNavigation, testConfig } from './testing/navigationHarness';

// The onboarding steps as the web draws them.
jest.mock('@platform/stepStack', () => jest.requireActual('../platform/stepStack.web'));

beforeAll(() => applyTheme());

/**
 * Counts by route name: a screen that is unmounted and drawn anew would show 2 here.
 */
const mounts: Record<string, number> = {};

/** A screen with a field of its own, counting its mounts. */
function Field({ route }: { route: { name: string } }) {
  // The text lives only in this component's state, so finding it again after a pop proves that the
  // screen was never unmounted.
  const [value, setValue] = useState('');
  // `void` makes the effect return undefined; the bare assignment would return a number, and React
  // accepts only a function or nothing as an effect's cleanup.
  useEffect(() => void (mounts[route.name] = (mounts[route.name] ?? 0) + 1), [route.name]);
  return <TextInput testID={`field-${route.name}`} value={value} onChangeText={setValue} />;
}

const Stack = createPlainStackNavigator();

/**
 * The first screen in the list is the one on show, as no initial route is named. Names must
 * differ, since they serve as keys too. The ref is filled once the container has rendered.
 */
function mountStack(screens: { name: string; options?: object }[], theme?: ReactNavigation.Theme) {
  const ref = React.createRef<NavigationContainerRef<any>>();
  render(
    <NavigationContainer ref={ref} theme={theme}>
      <Stack.Navigator>
        {screens.map(({ name, options }) => (
          <Stack.Screen key={name} name={name} component={Field} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The card (the stack's view of a screen) holding a test id. */
function cardOf(testID: string): ReactTestInstance {
  // Hidden elements are included because the card asked for may be the one under the top.
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  // Each card sets `aria-hidden` to true or false, so the test is for undefined: a check for a
  // true value would miss the top card. Comparing the type with `View` picks the component whose
  // props are just as the card wrote them, not the host element beneath it.
  while (node && !(node.props['aria-hidden'] !== undefined && node.type === View)) node = node.parent;
  if (!node) throw new Error(`no card around ${testID}`);
  return node;
}
/**
 * A card's style is a list that may hold nested lists and `false` (the top card has `false` in
 * place of the hidden style), hence the full flattening and the optional read.
 */
const hidden = (card: ReactTestInstance) => [card.props.style].flat(Infinity).some((style: any) => style?.display === 'none');

// The keys are deleted in place because `Field` writes to this same object.
beforeEach(() => Object.keys(mounts).forEach((key) => delete mounts[key]));

describe('the plain stack', () => {
  it('shows a pushed screen at once, keeps the one under it as it was but hidden and unread, and shows it again on a pop', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = mountStack([{ name: 'first' }, { name: 'second' }]);
    fireEvent.changeText(screen.getByTestId('field-first'), 'typed');
    await act(async () => ref.current!.navigate('second'));
    // The covered screen lets go of the keyboard; so does the one taken off.
    expect(dismiss).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('field-second')).toBeVisible();
    const under = cardOf('field-first');
    expect(hidden(under)).toBe(true);
    expect(under.props['aria-hidden']).toBe(true);
    // Without the hidden elements the query sees what a screen reader would: the covered field is
    // gone, though still mounted.
    expect(screen.queryByTestId('field-first')).toBeNull();

    await act(async () => ref.current!.goBack());
    // The second call comes from the popped card's cleanup, which runs while it still counts as
    // focused. The first card, focused again, adds none.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
    expect(screen.queryByTestId('field-second', { includeHiddenElements: true })).toBeNull();
    expect(hidden(cardOf('field-first'))).toBe(false);
    expect(cardOf('field-first').props['aria-hidden']).toBe(false);
    expect(screen.getByTestId('field-first').props.value).toBe('typed');
    expect(mounts).toEqual({ first: 1, second: 1 });
  });

  // The last case sets a title as well, to show that `headerShown: false` wins over it.
  it.each([
    ['its own header', { header: () => <Text testID="own-header">own</Text> }, { own: true, title: null, back: false }],
    ['the standard bar with its title', { title: 'More interests' }, { own: false, title: 'More interests', back: true }],
    ['no header', { headerShown: false, title: 'More interests' }, { own: false, title: null, back: false }],
  ])('a pushed screen with %s', async (_case, options, expected) => {
    // The first screen has no header, so any bar or back button found belongs to the pushed one.
    const ref = mountStack([{ name: 'first', options: { headerShown: false } }, { name: 'second', options }]);
    await act(async () => ref.current!.navigate('second'));
    expect(screen.queryByTestId('own-header') !== null).toBe(expected.own);
    if (expected.title === null) expect(screen.queryByText('More interests')).toBeNull();
    else expect(screen.getByText(expected.title)).toBeVisible();
    const back = screen.queryByRole('button', { name: /back/i });
    expect(back !== null).toBe(expected.back);
    if (back) {
      // The standard bar's back button pops the screen.
      fireEvent.press(back);
      // Waits, since the button may act on the press only after `fireEvent` has returned.
      await waitFor(() => expect(ref.current!.getCurrentRoute()?.name).toBe('first'));
    }
  });

  it.each([
    ['the theme', {}, 'rgb(1, 2, 3)'],
    ['its own style over the theme', { cardStyle: { backgroundColor: 'transparent' } }, 'transparent'],
  ])("draws a screen's card on %s's background", (_case, options, expected) => {
    // The colour differs from the default theme's, so finding it proves that it came from the
    // container's theme. `cardStyle` stands after the background in the card's style list and
    // therefore wins when flattened.
    mountStack([{ name: 'first', options }], { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(1, 2, 3)' } });
    expect(StyleSheet.flatten(cardOf('field-first').props.style).backgroundColor).toBe(expected);
  });

  it('draws no back button on its first screen', () => {
    // At index 0 there is no previous screen, hence no back title, and the standard bar gets no
    // left part.
    mountStack([{ name: 'first', options: { title: 'Start' } }]);
    expect(screen.getByText('Start')).toBeVisible();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  });
});

describe('the onboarding steps on the web', () => {
  // The key must equal the step's `template` below, the name by which the step's template is
  // looked up.
  const catalogue = assembleCatalogue([{ onboarding: { ProbeTemplate: () => <Text testID="probe-step">step</Text> } }]);
  const flow: OnboardingFlow = {
    start: 'one',
    one: { template: 'ProbeTemplate', datas: { name: 'one' }, metas: {}, routes: {} },
  } as OnboardingFlow;

  // The step screen draws its template from the catalogue.
  const withCatalogue = (Root: AppNavigation) =>
    Object.assign(
      forwardRef<any, any>((props, ref) => (
        <TemplateProvider value={catalogue}>
          <Root ref={ref} {...props} />
        </TemplateProvider>
      )),
      { routes: Root.routes },
    ) as unknown as AppNavigation;

  it("lie under a few of the stack's components, their header beside them", async () => {
    // The wrapper passes the ref on and copies `routes`, so it can stand wherever the bare
    // navigation root would.
    const app = await mountNavigation(testConfig({ onboardingOptions }), { modules: {} }, 'home', undefined, undefined, withCatalogue);
    try {
      // The flow and the current step are in the store before the route opens, so the step screen
      // has both at its first draw.
      await app.dispatch(onboardingActions.loadFlowSuccess(flow));
      await app.dispatch(onboardingActions.setStepName('one'));
      await app.dispatch(navigationActions.navigate('onboarding', { stepName: 'one' }));

      // From the step screen up to the onboarding stack: every component and view between them.
      const between: string[] = [];
      let node = screen.getByTestId('probe-step').parent;
      while (node && (node.type as any).displayName !== 'Stack(onboardingStack)') {
        const type: any = node.type;
        between.push(typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?'));
        node = node.parent;
      }
      // A null node means the walk reached the root without meeting the stack; the list would then
      // cover the wrong stretch.
      expect(node).not.toBeNull();
      // The framework's stack puts some fifty parts there (cards, screens, gesture and animated wrappers); in this
      // renderer a view counts twice.
      const stackParts = between.slice(between.indexOf('OnboardingStepScreen') + 1);
      // The slice drops the step screen and all that lies inside it, leaving only what the stack
      // adds. Were that name not in the list, -1 + 1 = 0 would count everything, which can only
      // make the limit harder to meet.
      expect(stackParts.length).toBeLessThanOrEqual(20);
      expect(screen.getByTestId('onboarding-header')).toBeVisible();
    } finally {
      // Runs on a failed expectation too, so the mounted app never leaks into another test.
      app.unmount();
    }
  });
});
