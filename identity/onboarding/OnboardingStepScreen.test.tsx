/*
 * Drives the onboarding step screen inside the real navigation tree, with a test store, the task
 * loops and a probe template that records its props. Each test mounts the app, opens a step
 * through dispatched actions and then checks the screen, the route params or the counters. The
 * records of props, draws and commits live at module level and outlast a test, so tests that count
 * either reset them or compare with an earlier reading.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { backKeyTestControls } from '@platform/testing/backKey';
import { afterPaintTestControls } from '@platform/testing/afterPaint';
import { applyTheme } from '../../src/theme';
import { createTestStore } from '../../app/testing/testStore';
import { NavigationTasks } from '../../app/navigation/navigationTasks';
import { createAppNavigation } from '../../app/navigation/navigationBuilder';
import { NavigationRootContainer } from '../../app/navigation/NavigationRootContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import { UrlRouter } from '../../app/navigation/router';
import { testConfig } from '../../app/navigation/testing/navigationHarness';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { onboardingOptions } from '../../app/onboardingHeader/onboardingOptions';
import { assembleCatalogue } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { OnboardingHooksTasks } from './onboardingHooksTasks';
import { actions, type OnboardingFlow } from './onboardingSlice';
import { OnboardingTasks } from './onboardingTasks';
import type { OnboardingStepTemplateProps } from './stepTemplateProps';

beforeAll(() => applyTheme());

/** A stand-in step template: it shows what the step screen hands it. */
const received: { [step: string]: OnboardingStepTemplateProps } = {};
/**
 * Draws per step name. Tests that check an exact count set their entry to 0 before mounting.
 */
const draws: { [step: string]: number } = {};
/**
 * Records on every render, so draws.one tells how often React really called the template for step
 * one, not how often its parents were drawn.
 */
function ProbeTemplate(props: OnboardingStepTemplateProps) {
  received[props.datas.name] = props;
  draws[props.datas.name] = (draws[props.datas.name] ?? 0) + 1;
  return <Text testID={`probe-${props.datas.name}`}>{`${props.datas.name} ${props.isFocused ? 'focused' : 'covered'}`}</Text>;
}
/**
 * The category must be the one the step screen asks for, and the key must equal the template name
 * in the steps below.
 */
const catalogue = assembleCatalogue([{ onboarding: { ProbeTemplate } }]);

/**
 * The extra keys replace whole entries, they are not merged: a step that passes its own datas must
 * repeat its name and loses the default headerTitle. Step one continues to two; the others
 * continue to a step the flow does not have.
 */
const step = (name: string, extra: object = {}) => ({
  template: 'ProbeTemplate',
  datas: { name, headerTitle: `Title ${name}` },
  metas: {},
  routes: { continue: name === 'one' ? 'two' : 'missing' },
  ...extra,
});
const flow: OnboardingFlow = {
  start: 'one',
  one: step('one'),
  two: step('two'),
  picture: step('picture', { datas: { name: 'picture', scroll: false }, metas: { backgroundType: 'image', background: 'https://cdn.test/bg.png' } }),
  pictureScroll: step('pictureScroll', { metas: { backgroundType: 'image', background: 'https://cdn.test/bg.png' } }),
  noPicture: step('noPicture', { datas: { name: 'noPicture', scroll: false }, metas: { backgroundType: 'image', background: '' } }),
  unknownTemplate: { template: 'NoSuchTemplate' },
};

/** Commits of the whole navigation tree. */
const tree = { commits: 0 };

/**
 * Builds the whole app around the step screen. The hooks loop is included because it puts the
 * answers to the beforeDisplay and beforeNext questions.
 */
async function mount() {
  const harness = createTestStore([
    { name: 'navigation', loop: NavigationTasks.loop },
    { name: 'onboarding', loop: OnboardingTasks.loop },
    { name: 'hooks', loop: OnboardingHooksTasks.loop },
  ]);
  const root = createAppNavigation(testConfig({ onboardingOptions }), undefined, undefined, 'home', { modules: {} });
  const router = new UrlRouter();
  router.init('zivertonalux://');
  const view = render(
    <Provider store={harness.store}>
      <TemplateProvider value={catalogue}>
        <Profiler id="navigation" onRender={() => void (tree.commits += 1)}>
          <NavigationRootContainer router={router} navigationRoot={root} navigationRef={NavigationService.setTopLevelNavigator} />
        </Profiler>
      </TemplateProvider>
    </Provider>,
  );
  // Lets the effects and promises started by mounting settle before the first action goes out.
  await act(async () => undefined);
  // The async act flushes the tasks' follow-up actions and the renders they cause, so a test can
  // check the screen right after awaiting.
  const dispatch = async (action: any) => {
    await act(async () => {
      harness.dispatch(action);
    });
  };
  // The flow has to be there before a step opens: the step screen sets its title params in an
  // effect that runs once on mount, and sets none if it finds no step then.
  await dispatch(actions.loadFlowSuccess(flow));
  // History and step name go into the store before the navigation, so a later nextStep or goBack
  // starts from the step on screen.
  const show = async (stepName: string) => {
    await dispatch(actions.setHistory([stepName]));
    await dispatch(actions.setStepName(stepName));
    await dispatch(navigationActions.navigate('onboarding', { stepName }));
  };
  // Unmounting comes first, so the screens' cleanups run while the store's tasks are still alive.
  // The navigator is held outside the store and has to be cleared by hand.
  const stop = () => {
    view.unmount();
    harness.stop();
    NavigationService.setTopLevelNavigator(null);
  };
  return { harness, view, dispatch, show, stop };
}

let app: Awaited<ReturnType<typeof mount>>;
// Some tests stop the app themselves, so stop must bear a second call. The optional call covers a
// first mount that failed before app was set.
afterEach(() => app?.stop());

const currentParams = () => NavigationService.getCurrentRoute()?.params as any;

describe('the step screen', () => {
  it('hands the template its step, sets the title params, and keeps a covered step on its own step', async () => {
    app = await mount();
    await app.show('one');
    expect(screen.getByTestId('probe-one')).toHaveTextContent('one focused');
    expect(received.one.routes).toEqual({ continue: 'two' });
    expect(received.one.metas).toEqual({});
    expect(typeof received.one.closeKeyboard).toBe('function');
    expect(currentParams()).toMatchObject({ stepName: 'one', headerTitle: 'Title one', stepData: flow.one });
    expect(screen.getByTestId('onboarding-header')).toBeTruthy();

    await app.dispatch(actions.nextStep('continue'));
    expect(screen.getByTestId('probe-two')).toHaveTextContent('two focused');
    // The screen beneath still draws its own step, covered.
    expect(screen.getByTestId('probe-one', { includeHiddenElements: true })).toHaveTextContent('one covered');

    await app.dispatch(actions.goBack());
    // The wait is in real time and inside act, so updates arriving within those 600 ms are applied
    // before the focus is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(screen.getByTestId('probe-one')).toHaveTextContent('one focused');
    expect(app.harness.state().onboarding.stepName).toBe('one');
  });

  it('draws the step once for its title params, and again only when its focus changes', async () => {
    draws.one = 0;
    app = await mount();
    await app.show('one');
    expect(currentParams()).toMatchObject({ stepName: 'one', headerTitle: 'Title one' });
    // The title params give the screen a new route, but the template element is memoized on focus
    // and step data, so the count stays at 1.
    expect(draws.one).toBe(1);
    await app.dispatch(actions.nextStep('continue'));
    expect(screen.getByTestId('probe-one', { includeHiddenElements: true })).toHaveTextContent('one covered');
    // The second draw comes from isFocused turning false when step two covers this one.
    expect(draws.one).toBe(2);
  });

  it('sets its title params after its first paint, which draws the tree again, and not at all when it goes before', async () => {
    draws.one = 0;
    app = await mount();
    // Holds back after-paint callbacks until paint is called, which makes the state between first
    // paint and title params visible.
    afterPaintTestControls.hold();
    await app.show('one');
    expect(screen.getByTestId('probe-one')).toHaveTextContent('one focused');
    expect(currentParams()).toEqual({ stepName: 'one' });
    // Read before the paint, so the later comparison counts only commits caused by the title
    // params.
    const shown = tree.commits;
    await act(async () => afterPaintTestControls.paint());
    expect(currentParams()).toMatchObject({ stepName: 'one', headerTitle: 'Title one', stepData: flow.one });
    expect(tree.commits).toBeGreaterThan(shown);
    expect(draws.one).toBe(1);

    // A step gone before its paint sets nothing.
    afterPaintTestControls.hold();
    await app.dispatch(actions.nextStep('continue'));
    // The one waiting callback belongs to step two, which has mounted but not yet painted.
    // Stopping the app unmounts it, and its cleanup cancels the callback.
    expect(afterPaintTestControls.pending()).toBe(1);
    app.stop();
    expect(afterPaintTestControls.pending()).toBe(0);
    afterPaintTestControls.paint();
  });

  it('shows only the error text for a step the flow lacks', async () => {
    app = await mount();
    await app.show('one');
    await app.dispatch(actions.nextStep('continue'));
    // The first continue leads from one to two, the second from two to "missing", which the flow
    // lacks.
    await app.dispatch(actions.nextStep('continue'));
    expect(screen.getByTestId('onboarding-step-not-found')).toHaveTextContent('Error step name not found in flow: missing');
    expect(screen.queryByTestId('probe-missing')).toBeNull();
  });

  it('draws the placeholder for a template missing from the catalogue', async () => {
    app = await mount();
    await app.show('unknownTemplate');
    // Text content is joined without a separator, hence no space before the template name.
    expect(screen.getByTestId('template-not-found')).toHaveTextContent('Template not foundNoSuchTemplate in onboarding');
  });

  // Each row holds the label, the step name, whether a picture is expected and whether a scroll
  // container is. In the last row the empty address fails the picture check, so datas.scroll false
  // is never consulted.
  it.each([
    ['a picture and datas.scroll false: the template right on the picture', 'picture', true, false],
    ['a picture: the scroll container on the picture', 'pictureScroll', true, true],
    ['no picture address, even with datas.scroll false: the scroll container', 'noPicture', false, true],
  ])('with %s', async (_label, stepName, picture, scroll) => {
    app = await mount();
    await app.show(stepName);
    expect(screen.queryByTestId('onboarding-step-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('onboarding-step-scroll') !== null).toBe(scroll);
    expect(screen.getByTestId(`probe-${stepName}`)).toBeTruthy();
  });

  it('consumes the back key while any step screen is mounted', async () => {
    // Clears consumers counted before this test, since the count below is exact.
    backKeyTestControls.reset();
    app = await mount();
    expect(backKeyTestControls.press()).toBe(false);
    await app.show('one');
    await app.dispatch(actions.nextStep('continue'));
    // Two, because the covered step stays mounted and each step screen takes the key once on
    // mount. Unmounting releases both, so the press after stop is no longer consumed.
    expect(backKeyTestControls.consumerCount()).toBe(2);
    expect(backKeyTestControls.press()).toBe(true);
    app.stop();
    expect(backKeyTestControls.press()).toBe(false);
  });
});
