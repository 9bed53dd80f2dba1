/*
 * Drives a real UrlRouter with links and screen names, and checks the navigation actions and paths
 * that come out, including for links that lead nowhere. Tests build their own routers through one
 * helper, whose four routes and their order the compile counts depend on. The pattern library
 * keeps its real behaviour while its calls are counted, and console warnings are silenced and
 * recorded around each test.
 */
import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { UrlRouter } from './router';

// The pattern compilers, counted: a route is compiled when first needed, and once.
jest.mock('path-to-regexp', () => {
  // The real functions still do the work inside the spies, so links match as usual; the other
  // exports pass through unchanged.
  const actual = jest.requireActual('path-to-regexp');
  return { ...actual, match: jest.fn(actual.match), compile: jest.fn(actual.compile) };
});
const { match: matchSpy, compile: compileSpy } = jest.requireMock('path-to-regexp') as { match: jest.Mock; compile: jest.Mock };

/**
 * A new router for each call, since a route keeps its compiled matcher and filler; a shared one
 * would make the compile counts depend on test order.
 */
function testRouter() {
  const router = new UrlRouter();
  router.init('zivertonalux://');
  router.addRoute('conversationRoom', 'chat/conversation/:conversationId', (params) =>
    navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', params)]),
  );
  router.addRoute('lessonContentDraft', 'lessonDraft/:lessonId/:lang', (params) => navigation.navigate('lessonContentDraft', params));
  router.addRoute('chat', 'chat', () => navigation.navigateList([navCommands.navigate('chat')]));
  router.addRoute('home', 'home', () => navigation.navigate('home'));
  return router;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('execute', () => {
  // The scheme is compared without regard to case, and everything from the first ? or # is cut:
  // //home?utm=1#top becomes /home before matching.
  it.each([
    ['zivertonalux://home', 'home', undefined],
    ['//home', 'home', undefined],
    ['//home/', 'home', undefined],
    ['//home?utm=1#top', 'home', undefined],
    ['ZivertonaLux://home', 'home', undefined],
    ['//lessonDraft/12/fr', 'lessonContentDraft', { lessonId: '12', lang: 'fr' }],
    ['zivertonalux://lessonDraft/12/fr', 'lessonContentDraft', { lessonId: '12', lang: 'fr' }],
  ])('%s navigates to %s', (url, routeName, params) => {
    const action = testRouter().execute(url);
    expect(action?.type).toBe(navigation.navigate.type);
    expect(action?.payload).toEqual({ routeName, params, action: null });
  });

  it('gives the list of the conversation link, the id as text', () => {
    const action = testRouter().execute('//chat/conversation/42');
    expect(action?.type).toBe(navigation.navigateList.type);
    expect(action?.payload).toEqual({
      list: [navCommands.navigate('chat'), navCommands.navigate('conversationRoom', { conversationId: '42' })],
    });
  });

  // The first three become paths that match no route. The malformed escape makes
  // decodeURIComponent throw inside the first route's matcher, which execute catches. The other
  // four are turned down before any matching, having neither accepted prefix or not being a
  // string.
  it.each([
    ['a path no pattern has', '//nowhere'],
    ['a segment too many', '//home/extra'],
    ['a missing parameter', '//chat/conversation/'],
    ['another scheme', 'https://example.com/home'],
    ['an address without scheme', 'home'],
    ['a malformed percent escape', '//chat/conversation/%E0%A4%A'],
    ['an empty text', ''],
    ['not a text', 42 as unknown as string],
  ])('%s gives no action and a warning', (_case, url) => {
    expect(testRouter().execute(url)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('a handler that throws gives no action', () => {
    const router = testRouter();
    router.addRoute('broken', 'broken', () => {
      throw new Error('boom');
    });
    expect(router.execute('//broken')).toBeUndefined();
  });

  it('the first registered route wins', () => {
    const router = testRouter();
    router.addRoute('homeAgain', 'home', () => navigation.navigate('other'));
    expect(router.execute('//home')?.payload).toEqual({ routeName: 'home', params: undefined, action: null });
  });
});

describe('getPathByScreenName', () => {
  it('fills the pattern and execute reads the same parameters back', () => {
    const router = testRouter();
    expect(router.getPathByScreenName('conversationRoom', { conversationId: 12 })).toBe('//chat/conversation/12');
    expect(router.getPathByScreenName('lessonContentDraft', { lessonId: '3', lang: 'en', extra: true })).toBe('//lessonDraft/3/en');
    expect(router.getPathByScreenName('home')).toBe('//home');
  });

  it.each(['a/b', 'x y', '100%', 'é?#'])('percent-encodes %s so that execute accepts the path', (id) => {
    const router = testRouter();
    const path = router.getPathByScreenName('conversationRoom', { conversationId: id })!;
    // Five parts: two empty ones from the leading //, then chat, conversation and the id. An
    // unescaped slash in a/b would make six.
    expect(path.split('/')).toHaveLength(5);
    expect((router.execute(path)?.payload as any).list[1].payload.params).toEqual({ conversationId: id });
  });

  it('gives nothing for a screen without route, or without the parameter its pattern needs', () => {
    const router = testRouter();
    expect(router.getPathByScreenName('settings', {})).toBeUndefined();
    expect(router.getPathByScreenName('conversationRoom', {})).toBeUndefined();
    // An object has no segment text, so it is dropped and the filler throws for the missing
    // parameter, just as with empty parameters.
    expect(router.getPathByScreenName('conversationRoom', { conversationId: { id: 1 } })).toBeUndefined();
  });
});

describe('patterns compiled on first use', () => {
  // The spies are shared by all tests here, so earlier calls must be cleared; mockClear keeps the
  // real implementation.
  beforeEach(() => {
    matchSpy.mockClear();
    compileSpy.mockClear();
  });

  it('registering compiles nothing; a link compiles the matchers up to its route, once each', () => {
    const router = testRouter();
    expect(matchSpy).not.toHaveBeenCalled();
    expect(compileSpy).not.toHaveBeenCalled();
    const first = router.execute('//chat');
    // The chat route is registered third, so the two before it are compiled and tried first, while
    // home stays uncompiled.
    expect(matchSpy.mock.calls.map(([path]) => path)).toEqual(['/chat/conversation/:conversationId', '/lessonDraft/:lessonId/:lang', '/chat']);
    expect(router.execute('//chat')).toEqual(first);
    expect(router.execute('//home')?.payload).toEqual({ routeName: 'home', params: undefined, action: null });
    // Three from the first link plus one for home; the repeated //chat reused its matchers.
    expect(matchSpy).toHaveBeenCalledTimes(4);
    expect(compileSpy).not.toHaveBeenCalled();
  });

  it('a screen address compiles its own route once', () => {
    const router = testRouter();
    expect(router.getPathByScreenName('home')).toBe('//home');
    expect(router.getPathByScreenName('home')).toBe('//home');
    // The name is compared before anything is compiled, so the three routes ahead of home are left
    // alone.
    expect(compileSpy.mock.calls.map(([path]) => path)).toEqual(['/home']);
    expect(matchSpy).not.toHaveBeenCalled();
  });

  it('a pattern that is not valid leaves its route out, with one warning, and the others answer', () => {
    const router = testRouter();
    router.addRoute('broken', 'broken/:', () => navigation.navigate('broken'));
    router.addRoute('brokenToo', 'broken', () => navigation.navigate('brokenToo'));
    expect(router.execute('//broken')?.payload).toEqual({ routeName: 'brokenToo', params: undefined, action: null });
    expect(router.getPathByScreenName('broken')).toBeUndefined();
    expect(router.list().map(({ name }) => name)).toEqual(['conversationRoom', 'lessonContentDraft', 'chat', 'home', 'brokenToo']);
    // The first failure sets both matcher and filler to null, so the later path lookup and list()
    // skip the route without compiling or warning again.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('is not valid'))).toHaveLength(1);
  });
});
