/*
 * Checks how a feature's parts become a navigation module and how the configuration's black list
 * empties it. A small notes feature goes through `featureNavigation`, and its links are read back
 * from a real `UrlRouter`, which covers both the order of registration and the actions the links
 * give. The last block puts each entry of `featureModules` through the same on and off
 * configurations, so a feature added there is tested without a new case.
 */
import { featureModules } from './featureModules';
import { featureNavigation, opensRoute } from './featureNavigation';
import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { UrlRouter } from './router';
import { testConfig } from './testing/navigationHarness';

const Screen = () => null;
const redirect = () => '//notes';

/**
 * With `kept` left undefined, neither route part survives the black list. The tab and the stack
 * hold differently named routes, so a test can tell which one stayed.
 */
const notes = (kept?: ('appTab' | 'appStack')[]) =>
  featureNavigation('notes', {
    appTab: () => ({ noteTab: { screen: Screen } }),
    appStack: (config) => ({ note: { screen: config.eventScreen ?? Screen } }),
    links: [
      ['noteDetail', 'note/:noteId'],
      ['note', 'notes'],
      ['noteHome', 'notes/home', () => navigation.navigate('home')],
    ],
    redirects: { newNote: redirect },
    kept,
  });

describe('a feature navigation module', () => {
  it('gives its routes from the configuration, its links in order and a copy of its redirects', () => {
    const module = notes();
    const config = testConfig({ eventScreen: Screen });
    expect(module.appTab(config)).toEqual({ noteTab: { screen: Screen } });
    expect(module.appStack(config)).toEqual({ note: { screen: Screen } });
    const router = new UrlRouter();
    module.registerDeeplink(router, config);
    // Comparing arrays holds the router to the order of `links`, not just to their presence.
    expect(router.list().map(({ name, pattern }) => [name, pattern])).toEqual([
      ['noteDetail', 'note/:noteId'],
      ['note', 'notes'],
      ['noteHome', 'notes/home'],
    ]);
    // A link by its route's name opens that route, with the link's parameters where the pattern has any.
    expect(router.execute('//note/7')).toEqual(navigation.navigateList([navCommands.navigate('noteDetail', { noteId: '7' })]));
    expect(router.execute('//notes')).toEqual(navigation.navigateList([navCommands.navigate('note')]));
    expect(router.execute('//notes/home')).toEqual(navigation.navigate('home'));
    const redirects = module.notificationRedirect(config);
    expect(redirects).toEqual({ newNote: redirect });
    // Writes into the returned map: were it the feature's own `redirects` object, the next call
    // would show `other` too.
    redirects.other = redirect;
    expect(module.notificationRedirect(config)).toEqual({ newNote: redirect });
  });

  // Each row gives the `kept` list, then the tab and stack routes expected while `notes` is
  // black-listed. Keeping one part does not keep the other.
  it.each<[string, ('appTab' | 'appStack')[] | undefined, object, object]>([
    ['every part gone', undefined, {}, {}],
    ['the kept tab stays', ['appTab'], { noteTab: { screen: Screen } }, {}],
    ['the kept stack stays', ['appStack'], {}, { note: { screen: Screen } }],
  ])('black-listed: %s; never a link or a redirect', (_case, kept, tab, stack) => {
    const module = notes(kept);
    const config = testConfig({ blackList: { notes: true } });
    expect(module.appTab(config)).toEqual(tab);
    expect(module.appStack(config)).toEqual(stack);
    expect(module.notificationRedirect(config)).toEqual({});
    const router = new UrlRouter();
    module.registerDeeplink(router, config);
    expect(router.list()).toEqual([]);
  });

  it('another feature on the black list changes nothing; parts left out give nothing', () => {
    const config = testConfig({ blackList: { learning: true } });
    expect(notes().appStack(config)).toEqual({ note: { screen: Screen } });
    // Parts left out come back as empty maps, not undefined, so a caller can spread them without a
    // check.
    const empty = featureNavigation('bookmark', {});
    expect([empty.appTab(config), empty.appStack(config), empty.notificationRedirect(config)]).toEqual([{}, {}, {}]);
  });

  it('opensRoute passes no parameters for a link without any', () => {
    expect(opensRoute('settings')({})).toEqual(navigation.navigateList([navCommands.navigate('settings')]));
    expect(opensRoute('event')({ ocId: '3' })).toEqual(navigation.navigateList([navCommands.navigate('event', { ocId: '3' })]));
  });
});

describe('each feature of the app, black-listed', () => {
  // The home tab and the object-core steps stay whatever the black list says.
  const kept: { [feature: string]: 'appTab' | 'appStack' } = { flow: 'appTab', common: 'appStack' };
  it.each(Object.entries(featureModules))('%s: no route, link or redirect', (feature, module) => {
    const on = testConfig();
    // Without this, a module that has no routes even when switched on would pass the empty checks
    // below.
    expect(Object.keys({ ...module!.appTab(on), ...module!.appStack(on) })).not.toEqual([]);
    const off = testConfig({ blackList: { [feature]: true } });
    for (const part of ['appTab', 'appStack'] as const) {
      // A kept part is compared by its route names alone, not by what each route holds.
      if (kept[feature] === part) expect(Object.keys(module![part](off))).toEqual(Object.keys(module![part](on)));
      else expect(module![part](off)).toEqual({});
    }
    expect(module!.notificationRedirect(off)).toEqual({});
    const router = new UrlRouter();
    module!.registerDeeplink(router, off);
    expect(router.list()).toEqual([]);
  });
});
