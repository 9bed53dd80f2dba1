/*
 * Checks the web form of the window port under Jest: the column width, the rem derived from it,
 * and the safe area read at load. The port takes its size once, while its module loads, so
 * `webFormAt` loads a fresh copy for each size under test. One further test searches the
 * repository's sources to keep width reads inside the port.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

/** Loads the web form of the port as the browser would at a window of that size. */
function webFormAt(width: number, height: number) {
  let loaded: typeof import('./appWindow.web');
  let get: jest.SpyInstance;
  // A private module registry makes the port's top-level code run again. React Native is required
  // inside it too, so the spy sits on the same copy the port imports.
  jest.isolateModules(() => {
    get = jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = require('./appWindow.web');
  });
  // Can be undone here because the port has already copied the size into `appWindow`.
  get!.mockRestore();
  return loaded!;
}

describe('the web column', () => {
  it.each([
    [360, 360],
    [414, 414],
    [500, 500],
    [1280, 500],
  ])('a window %i wide draws the app %i wide', (window, column) => {
    const { appWindow, appFrameStyles } = webFormAt(window, 800);
    expect(appWindow).toEqual({ width: column, height: 800 });
    expect(appFrameStyles.column).toMatchObject({ width: column });
  });

  it('is taken once at load: a later resize changes no size', () => {
    const { appWindow } = webFormAt(1280, 800);
    // The window narrows after load.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 600, scale: 1, fontScale: 1 });
    expect(appWindow.width).toBe(500);
    expect(Object.isFrozen(appWindow)).toBe(true);
    jest.restoreAllMocks();
  });

  it('gives rem its width: 1.8rem is 18 on a 414 phone, and on the 500 column of a desktop window', () => {
    const { makeThemeVariables } = require('../../ui/theme/themeVariables');
    expect(makeThemeVariables(414).$rem * 1.8).toBeCloseTo(18);
    const { appWindow } = webFormAt(1280, 800);
    // The rem grows with the width: 414 gives 10, 500 gives about 12.08, and 1.8 of that is about
    // 21.74, which is 500 / 23.
    expect(makeThemeVariables(appWindow.width).$rem * 1.8).toBeCloseTo(500 / 23);
  });
});

describe('the one reader of the window width', () => {
  it('no module but the port reads the width of the window itself', () => {
    const root = join(__dirname, '..', '..');
    let hits = '';
    try {
      // A match makes git exit with 0, so `hits` holds the offending lines and the failed
      // expectation prints them.
      hits = execFileSync(
        'git',
        ['grep', '-n', '-E', "Dimensions\\.get\\(['\"](window|screen)['\"]\\)\\.width|useWindowDimensions", '--', '*.ts', '*.tsx', ':!**/*.test.ts', ':!**/*.test.tsx', ':!app/platform/appWindow*'],
        { cwd: root, encoding: 'utf8' },
      );
    } catch {
      // git grep answers 1 when nothing matches.
    }
    expect(hits).toBe('');
  });
});

describe('the safe area at load on the web', () => {
  const globals = globalThis as any;
  // The last test needs `document` to be absent, so the fake must not outlive its test.
  afterEach(() => {
    delete globals.document;
    delete globals.window.getComputedStyle;
  });

  /** A page whose insets read as the given paddings, and what the reading left in it. */
  function pageWith(padding: { [edge: string]: string }) {
    const body: any[] = [];
    globals.document = {
      body: { appendChild: (node: any) => body.push(node) },
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: () => {
        const node: any = { style: { cssText: '' }, remove: () => body.splice(body.indexOf(node), 1) };
        return node;
      },
    };
    globals.window.getComputedStyle = (node: any) => {
      // Insets resolve only on an element in the page, so the probe must still be attached when
      // its style is read.
      expect(body).toContain(node);
      expect(node.style.cssText).toContain('padding-top:env(safe-area-inset-top)');
      return padding;
    };
    return body;
  }

  it("reads the page's insets and frame before the first draw, and leaves the page as it was", () => {
    // The empty left padding covers a value that parses to no number and must come out as 0, while
    // '47px' gives 47.
    const body = pageWith({ paddingTop: '47px', paddingBottom: '34px', paddingLeft: '', paddingRight: '0px' });
    expect(webFormAt(390, 844).initialSafeArea()).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(body).toEqual([]);
  });

  it('without a page gives nothing, and the provider measures after its first draw', () => {
    expect(webFormAt(390, 844).initialSafeArea()).toBeNull();
  });
});
