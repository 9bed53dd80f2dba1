import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { Dimensions } from 'react-native';

/** Loads the web form of the port as the browser would at a window of that size. */
function webFormAt(width: number, height: number) {
  let loaded: typeof import('./appWindow.web');
  let get: jest.SpyInstance;
  jest.isolateModules(() => {
    get = jest.spyOn(require('react-native').Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = require('./appWindow.web');
  });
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
    expect(makeThemeVariables(appWindow.width).$rem * 1.8).toBeCloseTo(500 / 23);
  });
});

describe('the one reader of the window width', () => {
  it('no module but the port reads the width of the window itself', () => {
    const root = join(__dirname, '..', '..');
    let hits = '';
    try {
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
