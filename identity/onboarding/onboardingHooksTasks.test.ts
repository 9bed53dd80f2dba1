/*
 * Checks the onboarding hooks by running their loop alone on a test store. The tests put the
 * questions and the load results themselves, then read the log of actions taken and the flow in
 * the state. Each test starts with a fresh store holding the same loaded flow, which the hooks use
 * as the source for rewriting a step.
 */
import { createTestStore, until } from '../../app/testing/testStore';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import type { Tag } from '../../people/tagsRefSlice';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { actions as authActions } from '../authSlice';
import { actions as meActions } from '../meSlice';
import { actions as meConfigActions } from '../meConfigSlice';
import { OnboardingHooksTasks } from './onboardingHooksTasks';
import { actions, selectors, type OnboardingFlow } from './onboardingSlice';

/**
 * The placeholders stand in single quotes, so they are literal text and not interpolated. The
 * aboutYou step carries one too, although no hook handles that step, to show that it passes
 * untouched.
 */
const flow: OnboardingFlow = {
  start: 'login',
  ntmu: {
    template: 'CarouselSwitchTemplate',
    datas: { slides: [{ title: 'Welcome ${firstname}, ${firstname}!' }, { title: 'Bye ${firstname}' }] },
    routes: { button1: 'aboutYou' },
  },
  completed: { template: 'CarouselSwitchTemplate', datas: { slides: [{ title: 'Well done ${firstname}' }] } },
  city: { template: 'SelectSingleTagTemplate', routes: { continue: '${pointOfSales_biography}', button1: 'x' } },
  aboutYou: { template: 'AboutYouTemplate', datas: { title: '${firstname}' } },
};

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore([{ name: 'hooks', loop: OnboardingHooksTasks.loop }]);
  harness.dispatch(actions.loadFlowSuccess(flow));
});
afterEach(() => harness.stop());

/**
 * Makes the logged selector hold; without it beforeStart answers at once and requests nothing.
 */
const signIn = () => harness.dispatch(authActions.changeTokenSuccess('a', 'r', 'id', 'Bearer', Date.now() + 60_000));
/**
 * Keeps the id's type as given, which the city cases need to tell "15" from 15.
 */
const tag = (tagId: Tag['tagId']): Tag => ({ tagId, title: `tag ${tagId}`, clusterId: '5' });

describe('beforeStart', () => {
  it('answers a signed-out person at once, with no loads', () => {
    harness.dispatch(actions.beforeStart());
    expect(harness.taken(actions.beforeStartComplete)).toHaveLength(1);
    for (const creator of [meActions.requestloadUserId, meTagsActions.requestLoadTags, meConfigActions.requestLoadConfig]) {
      expect(harness.taken(creator)).toHaveLength(0);
    }
  });

  it('loads the user id, the tags and the config for a member and answers once all three came, in any order', async () => {
    signIn();
    // The profile must be loaded before the question, because beforeStart reads the language once,
    // without waiting for it.
    harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lang: 'fr' }));
    harness.dispatch(actions.beforeStart());
    // The filtered log keeps the order of dispatch, so the comparison checks the order of the
    // three requests and that each went out once.
    const sent = harness.log.map((a) => a.type).filter((t) => [meActions.requestloadUserId.type, meTagsActions.requestLoadTags.type, meConfigActions.requestLoadConfig.type].includes(t));
    expect(sent).toEqual([meActions.requestloadUserId.type, meTagsActions.requestLoadTags.type, meConfigActions.requestLoadConfig.type]);
    // The member's own language, not a fixed one.
    expect(harness.taken(translationActions.setLanguage).map((a) => a.payload)).toEqual([{ lang: 'fr' }]);

    // Config arrives twice and the user id not at all: three successes, but only two of the three
    // kinds, so no answer may come yet. The user id then completes the set.
    harness.dispatch(meConfigActions.loadConfigSuccess({}));
    harness.dispatch(meTagsActions.loadTagsSuccess([]));
    harness.dispatch(meConfigActions.loadConfigSuccess({}));
    await harness.drained();
    expect(harness.taken(actions.beforeStartComplete)).toHaveLength(0);
    harness.dispatch(meActions.loadUserIdSuccess('1', ''));
    expect(harness.taken(actions.beforeStartComplete)).toHaveLength(1);
  });

  it('leaves the language alone when the profile has none', () => {
    signIn();
    harness.dispatch(actions.beforeStart());
    expect(harness.taken(translationActions.setLanguage)).toHaveLength(0);
  });
});

describe('the first-name hooks', () => {
  // Reads the working flow, where the hooks write, rather than the original one.
  const titleOf = (stepName: string) => selectors.flow(harness.state())![stepName].datas.slides[0].title;

  it('write the first name in place of the first placeholder of the first slide, from the loaded step each time', () => {
    harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada' }));
    harness.dispatch(actions.beforeDisplay('ntmu'));
    expect(titleOf('ntmu')).toBe('Welcome Ada, ${firstname}!');
    expect(harness.taken(actions.beforeDisplayComplete)).toHaveLength(1);

    // In a replacement string "$&" means the matched text, so a plain string replace would bring
    // the placeholder back. The name has to come out letter for letter.
    harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: '$& Bo' }));
    harness.dispatch(actions.beforeDisplay('ntmu'));
    harness.dispatch(actions.beforeDisplay('completed'));
    // Shows that the second run began from the loaded step. Starting from "Welcome Ada,
    // ${firstname}!" it would have given "Welcome Ada, $& Bo!" instead.
    expect(titleOf('ntmu')).toBe('Welcome $& Bo, ${firstname}!');
    expect(titleOf('completed')).toBe('Well done $& Bo');
    // The loaded flow keeps its placeholders; the second slide is not the hooks' business.
    expect(selectors.originalFlow(harness.state())!.ntmu.datas.slides[0].title).toBe('Welcome ${firstname}, ${firstname}!');
    expect(selectors.flow(harness.state())!.ntmu.datas.slides[1].title).toBe('Bye ${firstname}');
  });

  it('write nothing in place of a missing first name', () => {
    harness.dispatch(actions.beforeDisplay('completed'));
    // Only the placeholder goes; the space before it stays.
    expect(titleOf('completed')).toBe('Well done ');
  });

  it('leave other steps, and an empty name, to pass with an answer', () => {
    harness.dispatch(actions.beforeDisplay('aboutYou'));
    harness.dispatch(actions.beforeDisplay(''));
    expect(harness.taken(actions.replaceStep)).toHaveLength(0);
    // Both questions are answered although no hook ran and no step was replaced.
    expect(harness.taken(actions.beforeDisplayComplete)).toHaveLength(2);
  });
});

describe('the city hook', () => {
  const continueOfCity = () => selectors.flow(harness.state())!.city.routes.continue;

  // The hook looks for the text ids "15" and "17" at any place in the list: "51" before "15" does
  // no harm, and the number 15 does not count. The unresolved route becomes one of the two names
  // it holds.
  it.each([
    ['the tag "15"', [tag('51'), tag('15')], 'pointOfSales'],
    ['the tag "17"', [tag('17')], 'pointOfSales'],
    ['neither tag', [tag('51')], 'biography'],
    ['the number 15', [tag(15)], 'biography'],
  ])('sends a member holding %s on to its step', (_label, tags, expected) => {
    harness.dispatch(meTagsActions.loadTagsSuccess(tags));
    // The two arguments form the key "city@continue", under which the hook is found.
    harness.dispatch(actions.beforeNext('city', 'continue'));
    expect(continueOfCity()).toBe(expected);
    expect(harness.taken(actions.beforeNextCompleted)).toHaveLength(1);
  });

  it('runs for no other outcome', () => {
    // Neither "city@button1" nor "ntmu@continue" has a hook: step and outcome must both match.
    harness.dispatch(actions.beforeNext('city', 'button1'));
    harness.dispatch(actions.beforeNext('ntmu', 'continue'));
    expect(harness.taken(actions.replaceStep)).toHaveLength(0);
    expect(harness.taken(actions.beforeNextCompleted)).toHaveLength(2);
    expect(continueOfCity()).toBe('${pointOfSales_biography}');
  });

  it('is rebuilt from the loaded step: a later choice of tags changes the route again', async () => {
    harness.dispatch(meTagsActions.loadTagsSuccess([tag('15')]));
    harness.dispatch(actions.beforeNext('city', 'continue'));
    // The new list takes the place of the old one, so "15" is gone. A hook working on its own
    // earlier result would find "pointOfSales" with no placeholder left to resolve.
    harness.dispatch(meTagsActions.loadTagsSuccess([tag('52')]));
    harness.dispatch(actions.beforeNext('city', 'continue'));
    // Waits for the second answer, so the route is not read after the first run only.
    await until(() => harness.taken(actions.beforeNextCompleted).length === 2);
    expect(continueOfCity()).toBe('biography');
  });
});
