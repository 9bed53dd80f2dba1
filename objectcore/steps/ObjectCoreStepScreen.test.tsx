/*
 * Exercises the step screen, the back button, the header options and the stack's routes against a
 * store built anew for each test. A small template catalogue and a mock of step records stand
 * behind the screen; the template records its props and calls goNext when pressed. From there the
 * tests follow the actions: a press dispatches, the store answers with navigation and a changed
 * step history, and the assertions read both back from the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { appStackCommon } from '../../common/commonNavigation';
import { actions as profileActions, selectors as profileSelectors, type RefreshStatus } from '../../people/profileSlice';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as objectCoreActions, selectors } from '../objectCoreSlice';
import { DEFAULT_STEP_ROUTE } from '../objectCoreTasks';
import { objectCoreStore, type ObjectCoreStore } from '../testing/objectCoreHarness';
import { backOnlyHeader, filterHeader, hiddenHeader } from './objectCoreStepHeaders';
import { ObjectCoreStepScreen } from './ObjectCoreStepScreen';
import StepBackButton from './StepBackButton';
import { screenOf } from '../../app/testing/featureChunks';

let store: ObjectCoreStore;
/**
 * Props of each StepTemplate render, in render order. A rerender appends another entry, which is
 * why the tests read seen[0] and not the length.
 */
const seen: any[] = [];

/** A step template that shows what it was given and moves on to the step its record names. */
function StepTemplate(props: any) {
  seen.push(props);
  return (
    <Text testID={`step-${props.template}`} onPress={() => props.goNext(props.next)}>
      {`${props.template} ${String(props.ocId)}`}
    </Text>
  );
}
/**
 * The key is what the screen builds from notion and mock type: 'Event' and 'steps' give
 * objectCore_Event_steps. It must match flowParams, or each step would end in the placeholder.
 */
const catalogue: any = { objectCore_Event_steps: { First: StepTemplate, Second: StepTemplate } };
/**
 * Records by step name. The screen itself reads only template from them and passes the rest on as
 * props: next is used by StepTemplate, while ocId and additionnalParams in renamed collide on
 * purpose with props the screen sets.
 */
const MOCK = {
  first: { template: 'First', next: 'second' },
  second: { template: 'Second', route: 'objectCore_create_cta_header' },
  renamed: { template: 'First', ocId: 'from the step', additionnalParams: { kept: false } },
  ghost: { template: 'Ghost' },
  bare: { title: 'no template' },
};
/**
 * Only the step name varies, so flowParams('second') is also the exact set of params expected
 * after moving on from 'first'.
 */
const flowParams = (stepName: unknown) => ({ stepName, notion: 'Event', mockType: 'steps', filterName: 'calendarEvent', ocId: '8001', additionnalParams: { date: 5 } });

beforeAll(() => applyTheme());
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The array outlives a test, so without this seen[0] could belong to an earlier one.
  seen.length = 0;
  store = await objectCoreStore();
  store.dispatch(translation.setTranslations({ en }));
  // Stored under the same notion and mock type that flowParams names, since the screen looks its
  // step up by both.
  store.dispatch(objectCoreActions.loadMockSuccess('Event', 'steps', MOCK));
});
afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

/**
 * An empty navigation object is enough: the screen only hands it to the template, and moving on
 * goes through the store.
 */
const showStep = (params: any) =>
  render(
    <Provider store={store.store}>
      <TemplateProvider value={catalogue}>
        <ObjectCoreStepScreen route={{ params }} navigation={{}} />
      </TemplateProvider>
    </Provider>,
  );

describe('a step screen', () => {
  it.each([
    ['no step name', { ...flowParams(undefined) }],
    ['a step the mock lacks', flowParams('nowhere')],
    ['a step without a template', flowParams('bare')],
    ['no params at all', undefined],
  ])('draws nothing for %s', (_case, params) => {
    showStep(params);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the placeholder for a template the catalogue lacks', () => {
    showStep(flowParams('ghost'));
    expect(screen.getByText('Template not found')).toBeTruthy();
    expect(screen.getByText('Ghost in objectCore_Event_steps')).toBeTruthy();
  });

  it('gives the template the flow’s props, and the step’s own fields win over them', () => {
    showStep(flowParams('first'));
    expect(seen[0]).toMatchObject({ mockType: 'steps', notion: 'Event', filterName: 'calendarEvent', ocId: '8001', additionnalParams: { date: 5 }, template: 'First', next: 'second' });
    expect(typeof seen[0].screenProps.t).toBe('function');
    expect(seen[0].screenProps.t('save')).toBe(en.save);
    // Emptied so that seen[0] below comes from the second screen and not from the first.
    seen.length = 0;
    showStep(flowParams('renamed'));
    expect(seen[0]).toMatchObject({ ocId: 'from the step', additionnalParams: { kept: false } });
  });
});

describe('a flow of two steps through the loader', () => {
  it('goes forwards with the same params to the route the step names, then back one step', async () => {
    // Showing a step does not record it in the history, so the starting step is set by hand; the
    // press then extends ['first'] to ['first', 'second'].
    store.dispatch(objectCoreActions.setStepName('first'));
    showStep(flowParams('first'));
    fireEvent.press(screen.getByTestId('step-First'));
    // The press itself dispatches only goNextStep. The navigate action comes in answer to it, so
    // it has to be awaited.
    await store.untilTaken(navigationActions.navigate);
    expect(store.taken(navigationActions.navigate)[0].payload).toMatchObject({
      routeName: 'objectCore_create_cta_header',
      params: flowParams('second'),
    });
    expect(selectors.stepNameHistory(store.state())).toEqual(['first', 'second']);
    // The step screen has no back button of its own. The button needs only the shared store, so it
    // is rendered separately.
    render(
      <Provider store={store.store}>
        <StepBackButton title="Back" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('step-back'));
    await store.untilTaken(navigationActions.goBack);
    expect(selectors.stepNameHistory(store.state())).toEqual(['first']);
    expect(selectors.stepName(store.state())).toBe('first');
  });

  it('a step without a route of its own opens the back-only route', async () => {
    // The record of 'first' has no route field, unlike 'second', so the default route has to be
    // used.
    store.dispatch(objectCoreActions.goNextStep('first', 'Event', 'steps', null, 'calendarEvent', {}));
    await store.untilTaken(navigationActions.navigate);
    expect(store.taken(navigationActions.navigate)[0].payload.routeName).toBe(DEFAULT_STEP_ROUTE);
  });
});

describe('the step back', () => {
  // Only 'refresh' survives a press; every other value listed ends as 'none'.
  it.each<[RefreshStatus, RefreshStatus]>([
    [false, 'none'],
    ['pending', 'none'],
    ['none', 'none'],
    ['refresh', 'refresh'],
  ])('a refresh flag of %p becomes %p', (before, after) => {
    // Set before the render, because the press handler uses the flag as it was read while
    // rendering.
    store.dispatch(profileActions.changeRefreshStatus(before));
    render(
      <Provider store={store.store}>
        <StepBackButton />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('step-back'));
    expect(profileSelectors.needRefresh(store.state())).toBe(after);
  });

  it('with a quit function calls it and leaves the history alone', () => {
    store.dispatch(objectCoreActions.setStepName('first'));
    const quit = jest.fn();
    // The header options come from a plain function call, so the button can be drawn from
    // headerLeft without a navigator.
    const options = backOnlyHeader({ navigation: {}, route: { params: { title: 'Steps', quit } } });
    render(<Provider store={store.store}>{options.headerLeft()}</Provider>);
    expect(screen.getByText('Steps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-back'));
    expect(quit).toHaveBeenCalledTimes(1);
    // The quit function replaces the step back, so no goBackStep may reach the store and the
    // history keeps its one entry.
    expect(store.taken(objectCoreActions.goBackStep)).toHaveLength(0);
    expect(selectors.stepNameHistory(store.state())).toEqual(['first']);
  });
});

describe('the location filter header', () => {
  it('holds the step back with the route’s title and the locations’ filter with its search', () => {
    const onFilterChange = jest.fn();
    const options = filterHeader({ navigation: {}, route: { params: { title: 'Where', onFilterChange } } });
    render(
      <Provider store={store.store}>
        <TemplateProvider value={catalogue}>{options.header()}</TemplateProvider>
      </Provider>,
    );
    expect(screen.getByTestId('location-filter-header')).toBeTruthy();
    expect(screen.getByText('Where')).toBeTruthy();
    expect(screen.getByTestId('object-core-filter')).toBeTruthy();
    expect(screen.getByTestId('filter-search-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-back'));
    // The route carries no quit function, so this press dispatches goBackStep, once.
    expect(store.taken(objectCoreActions.goBackStep)).toHaveLength(1);
  });
});

describe('the step routes', () => {
  it('keep the step stack whatever the black list holds, each route with its header', async () => {
    // Builds an object with true under each listed key, so every one of these features is switched
    // off at once.
    const blackList = Object.fromEntries(['ask', 'battle', 'calendar', 'chat', 'common', 'documents', 'learning', 'people', 'identity'].map((key) => [key, true]));
    const { ObjectCoreStack } = appStackCommon({ blackList, drawerOptions: () => ({}) } as any) as any;
    // Comparing arrays checks the order of the routes as well as their names.
    expect(Object.keys(ObjectCoreStack.stack)).toEqual(['objectCore_create_cta_header', 'objectCore_create_with_filter', 'objectCore_create_back_only', 'objectCore_create_no_header']);
    // All routes share one screen component; what the template shows depends on the params, not on
    // the route. The comparison is by identity with the wrapped component, not the inner view.
    for (const route of Object.values(ObjectCoreStack.stack) as any[]) expect(await screenOf(route.screen)).toBe(ObjectCoreStepScreen);
    expect(ObjectCoreStack.stack.objectCore_create_no_header.options).toBe(hiddenHeader);
    expect(ObjectCoreStack.stack.objectCore_create_with_filter.options).toBe(filterHeader);
    // A route without params must still give usable options.
    expect(hiddenHeader({ navigation: {}, route: {} })).toEqual({ headerShown: false, gestureEnabled: false });
    expect(filterHeader({ navigation: {}, route: {} }).gestureEnabled).toBe(false);
    expect(backOnlyHeader({ navigation: {}, route: {} }).gestureEnabled).toBe(false);
  });
});
