/*
 * Checks that the links and notification pages registered without the screens match those of the
 * full feature modules. Each case builds one router from either set under the same configuration,
 * then compares the route lists, the result of running each link, and the redirect maps. The cases
 * switch off one feature at a time, after a first one with the default test configuration.
 */
import { featureLinks, notificationRedirect, registerDeeplink } from './featureLinks';
import { featureModules } from './featureModules';
import type { FeatureKey, NavigationConfig } from './navigationConfig';
import { UrlRouter } from './router';
import { testConfig } from './testing/navigationHarness';

const routesOf = (config: NavigationConfig, modules: typeof featureModules) => {
  const router = new UrlRouter();
  router.init('zivertonalux://');
  registerDeeplink(router, config, modules);
  return router;
};

/**
 * Bookmark, codeGenerator, notes, battle and common have no entry in featureLinks, so the
 * comparison holds only while their full modules add no registered link or page.
 */
const FEATURES: FeatureKey[] = ['flow', 'bookmark', 'profile', 'learning', 'insight', 'codeGenerator', 'notes', 'chat', 'calendar', 'battle', 'common'];

describe("the links kept out of the member's screens", () => {
  it.each<[string, NavigationConfig]>([
    ['every feature on', testConfig()],
    ...FEATURES.map((feature): [string, NavigationConfig] => [`${feature} black-listed`, testConfig({ blackList: { [feature]: true } })]),
  ])('%s: the same links, in the same order, with the same actions, and the same notification pages as the full modules', (_case, config) => {
    const light = routesOf(config, featureLinks);
    const full = routesOf(config, featureModules);
    expect(light.list().map(({ name, pattern }) => [name, pattern])).toEqual(full.list().map(({ name, pattern }) => [name, pattern]));
    for (const { pattern } of full.list()) {
      // Fills each parameter with its own name after an x, so swapped parameters show up:
      // a/:id/:tab becomes //a/xid/xtab.
      const url = `//${pattern.replace(/:(\w+)/g, 'x$1')}`;
      expect(light.execute(url)).toEqual(full.execute(url));
    }
    const notification = { payload: { additionalData: { conversationId: 'c 1', questionId: 'q', type: 'lesson', docId: 'd' } } };
    const lightPages = notificationRedirect(config, featureLinks);
    const fullPages = notificationRedirect(config, featureModules);
    // Key order counts here too: a type given by two features keeps its first position but takes
    // the later handler.
    expect(Object.keys(lightPages)).toEqual(Object.keys(fullPages));
    for (const type of Object.keys(fullPages)) expect(lightPages[type](notification)).toBe(fullPages[type](notification));
  });

  it('the app registers them all: a conversation, an answer, a lesson and a profile link resolve without any screen', () => {
    const router = routesOf(testConfig(), featureLinks);
    for (const url of ['//chat/conversation/42', '//chat/expertAnswer/9', '//learning/3', '//userProfile/5', '//event/2', '//home', '//upskill']) {
      expect(router.execute(url)).toBeDefined();
    }
  });
});
