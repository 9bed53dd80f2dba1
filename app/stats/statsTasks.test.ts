/*
 * Runs the analytics tasks alone in a test store and checks what the analytics double has
 * recorded: the user id, the custom properties and the events. The id joins the member, or
 * `logout`, with the environment read from the state at that moment, so the order of `init`,
 * sign-in and logout decides the outcome.
 */
import { analytics } from '@platform/testing/analytics';
import { actions as appActions } from '../appSlice';
import { actions as meActions } from '../../identity/meSlice';
import { createTestStore, until } from '../testing/testStore';
import { actions, selectors } from './statsSlice';
import { StatsTasks } from './statsTasks';

let harness: ReturnType<typeof createTestStore>;

beforeEach(() => {
  // The double is shared by the tests, so it is emptied first; `events()[0]` is then the test's
  // own first event.
  analytics.reset();
  harness = createTestStore([{ name: 'stats', loop: StatsTasks.loop }]);
});

afterEach(() => harness.stop());

describe('analytics identity', () => {
  it('before init an event carries no appEnv and a logout reports the unknown environment', () => {
    expect(selectors.env(harness.state())).toBe('unknow_env');
    harness.dispatch(actions.trackPage('home'));
    expect(analytics.events()[0].customProperties).toEqual({});
    harness.dispatch(appActions.logout());
    // The logout task reads the environment from the state, which still holds its initial value.
    expect(analytics.userId()).toBe('logout_unknow_env');
  });

  it('a member with user id 42 in "prod" is 42_prod, then logout_prod after a logout, and back on sign-in', async () => {
    harness.dispatch(actions.init('prod'));
    expect(selectors.env(harness.state())).toBe('prod');
    expect(analytics.customProperties()).toEqual({ appEnv: 'prod' });
    harness.dispatch(meActions.loadUserIdSuccess(42, 'bio'));
    await until(() => analytics.userId() === '42_prod');
    expect(analytics.customProperties()).toEqual({ appEnv: 'prod', userId: '42' });
    harness.dispatch(appActions.logout());
    expect(analytics.userId()).toBe('logout_prod');
    // The departed member's id leaves the properties; the environment stays for the next one.
    expect(analytics.customProperties()).toEqual({ appEnv: 'prod' });
    harness.dispatch(actions.trackPage('home'));
    expect(analytics.events().at(-1)?.customProperties).toEqual({ appEnv: 'prod' });
    // The stats slice does not answer a logout, so `prod` is still there for the next id.
    harness.dispatch(meActions.loadUserIdSuccess(7, ''));
    expect(analytics.userId()).toBe('7_prod');
  });
});

describe('page events', () => {
  it.each([
    ['conversationRoom', { conversationId: 12 }, '{"conversationId":12}'],
    ['home', null, 'null'],
    ['profile', undefined, 'null'],
  ])('%s with %j sends "Page %s" with params %s', (pageName, params, text) => {
    harness.dispatch(actions.init('prod'));
    // Left undefined, the parameters become null in the action creator, and `JSON.stringify(null)`
    // gives the text `null`.
    harness.dispatch(actions.trackPage(pageName, params));
    const [event] = analytics.events();
    expect(event.name).toBe(`Page ${pageName}`);
    expect(event.properties).toEqual({ params: text });
    expect(event.customProperties.appEnv).toBe('prod');
  });

  it('parameters that cannot be written as JSON do not lose the event', () => {
    // `JSON.stringify` throws on a cycle; the task catches it and sends the text `null` instead.
    const cyclic: any = {};
    cyclic.self = cyclic;
    harness.dispatch(actions.trackPage('loop', cyclic));
    expect(analytics.events()[0].properties).toEqual({ params: 'null' });
  });
});
