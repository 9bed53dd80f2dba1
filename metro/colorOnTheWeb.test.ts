/*
 * Runs the same table of call chains through the `color` package and the web's module and expects
 * equal results. The texts come from the theme files, a list of edge cases and the known colour
 * names. Further tests cover refused texts, copies and wrong arguments to `mix`. The last one
 * scans the navigation's sources for the methods called on a colour and checks that the module has
 * them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The web build resolves `color` to a module of ours: for every colour the
 * navigation's views may be given, each chain of calls they make must give
 * what the package gives, to the last rounding and text form.
 */
type Chain = { alpha(value?: number): any; [method: string]: any };
const Package: (text: string) => Chain = require('color');
const OnTheWeb: (text: string) => Chain = require('./colorOnTheWeb');
const colorNames: Record<string, number[]> = require('color-name');

const ROOT = join(__dirname, '..');
const THEMES = ['ui/theme', 'src/theme.ts', 'node_modules/@react-navigation/native/lib/module/theming'];
const CALLERS = ['elements', 'stack', 'bottom-tabs', 'drawer'].map((name) => `node_modules/@react-navigation/${name}/lib/module`);
/**
 * Finds single-quoted literals only, and captures them without the quotes. The last branch matches
 * any lowercase word, such as 'bold', so the words found must be filtered by the colour names
 * afterwards.
 */
const COLOUR_TEXT = /'(#[0-9a-fA-F]{3,8}|(?:rgb|hsl)a?\([^')]*\)|[a-z]+)'/g;

/**
 * Accepts a file or a directory as its start, which is why `src/theme.ts` can stand among the
 * theme directories. A path that fails the pattern but has an extension is skipped; one without an
 * extension is taken for a directory. Tests and source maps are left out.
 */
function* files(path: string, pattern: RegExp): Generator<string> {
  if (pattern.test(path)) yield path;
  else if (!/\.\w+$/.test(path)) {
    for (const entry of readdirSync(path)) if (!/\.test\.|\.map$/.test(entry)) yield* files(join(path, entry), pattern);
  }
}

/** Every colour text written in our themes and the navigation's own. */
const themeColours = [
  ...new Set(
    THEMES.flatMap((dir) => [...files(join(ROOT, dir), /\.(ts|js)$/)])
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(COLOUR_TEXT)].map((match) => match[1]))
      .filter((text) => /[#(]/.test(text) || text === 'transparent' || text in colorNames),
  ),
];

/**
 * Covers short and long hex, spaces for commas, and values out of range: `rgb(300, -5, 12)` must
 * come out as 255, 0, 12, and a hue of 400 as 40.
 */
const FORMS = [
  '#FFF', '#fff', '#1a2', '#1a2c', '#0000', '#11AAbb', '#11aabb80', '#00000000', '#ffffff01', 'transparent',
  'rgb(0,0,0)', 'rgb(300, -5, 12)', 'rgb(1 2 3)', 'rgba(0, 0, 0, 0.5)', 'rgba(65, 162, 227, 0.20)', 'rgba(1,2,3,.333)',
  'rgba(10, 20, 30, 0.07)', 'rgba(255, 255, 255, 1.5)', 'rgba(128, 64, 32, 0)', 'rgba(127, 127, 127, 0.999)',
  'hsl(210, 50%, 40%)', 'hsl(0, 0%, 100%)', 'hsla(45, 80%, 33.3%, 0.5)', 'hsl(400, 120%, 50%)',
];
/**
 * Partners for `mix`: opaque, half transparent, fully transparent and hsl, so that differing
 * alphas and the conversion to rgb both come into play.
 */
const OTHERS = ['rgb(255, 255, 255)', 'rgb(18, 18, 18)', '#11aabb80', 'transparent', 'hsl(120, 40%, 60%)'];

/** The navigation's calls (and the conversions behind them), each with what it gives. */
const outputs = (make: (text: string) => Chain, text: string) => ({
  string: make(text).string(),
  toString: `${make(text)}`,
  hex: make(text).hex(),
  rgb: make(text).rgb().string(),
  alpha: make(text).alpha(),
  isDark: make(text).isDark(),
  isLight: make(text).isLight(),
  alphaSet: [0, 0.1, 0.2, 0.3, 0.5, 1, 1.2].map((value) => make(text).alpha(value).string()),
  alphaRgb: [0.12, 0.68].map((value) => make(text).alpha(value).rgb().string()),
  shadow: [0.15, 0.3].map((value) => make(text).alpha(value).toString()),
  fade: [0.85, 0.5].map((ratio) => make(text).fade(ratio).string()),
  fadeAlpha: make(text).fade(0.85).alpha(),
  darken: [0.71, 0.3, 0].map((ratio) => make(text).darken(ratio).string()),
  darkenRgb: make(text).darken(0.71).rgb().string(),
  darkenHex: make(text).darken(0.71).hex(),
  darkenIsDark: make(text).darken(0.71).isDark(),
  mix: OTHERS.flatMap((other) => [0.5, 0.25].map((weight) => make(text).mix(make(other), weight).hex())),
  mixString: OTHERS.map((other) => make(text).mix(make(other), 0.5).string()),
  mixDefault: make(text).mix(make(OTHERS[0])).rgb().string(),
});

describe("the web build's colour", () => {
  it('finds the themes\' colours and compares with the package itself', () => {
    // Makes sure the reference is the installed package; if both names led to the same module,
    // every comparison below would pass.
    expect(require.resolve('color')).toContain('node_modules/color/');
    expect(OnTheWeb).not.toBe(Package);
    // A scan that found next to nothing would leave the themes untested without failing.
    expect(themeColours.length).toBeGreaterThan(30);
    expect(themeColours).toEqual(expect.arrayContaining(['rgb(0, 122, 255)', '#79BDEB', 'white', 'transparent']));
  });

  it.each([...themeColours, ...FORMS, ...Object.keys(colorNames)])('%s gives what the package gives', (text) => {
    expect(outputs(OnTheWeb, text)).toEqual(outputs(Package, text));
  });

  it.each(['#12', '#1234567', 'Red', 'notacolour', 'rgb(1, 2)', ''])('%p is refused as by the package', (text) => {
    // The package need only throw, whatever its message; the module's own message is checked.
    expect(() => Package(text)).toThrow();
    expect(() => OnTheWeb(text)).toThrow('Unable to parse color from string');
  });

  it('copies a colour and refuses to mix with what is not one', () => {
    // The declared type takes text only, while the constructor also accepts a colour or nothing.
    const Construct = OnTheWeb as unknown as (value: unknown) => Chain;
    expect(Construct(OnTheWeb('rgba(1, 2, 3, 0.4)')).string()).toBe('rgba(1, 2, 3, 0.4)');
    expect(Construct(undefined).string()).toBe(Package(undefined as unknown as string).string());
    expect(() => OnTheWeb('red').mix(undefined)).toThrow('Argument to "mix"');
  });

  it('has every method the navigation calls on a colour', () => {
    const called = new Set<string>();
    for (const file of CALLERS.flatMap((dir) => [...files(join(ROOT, dir), /\.js$/)])) {
      const source = readFileSync(file, 'utf8');
      // Files that do not import the package are passed over, since their `Color(` could be
      // something else.
      if (!/from 'color'/.test(source)) continue;
      for (const line of source.split('\n').filter((text) => text.includes('Color('))) {
        // Collects the method names from the first `Color(` to the end of the line:
        // `Color(tint).alpha(0.12).rgb().string()` gives alpha, rgb and string. Calls continued on
        // a following line are not seen unless that line has `Color(` too.
        for (const match of line.slice(line.indexOf('Color(')).matchAll(/\??\.(\w+)\(/g)) called.add(match[1]);
      }
    }
    // Proves that the scan still recognises the calls; with an empty set the next check would pass
    // for nothing.
    expect([...called]).toEqual(expect.arrayContaining(['alpha', 'string', 'isLight', 'mix', 'hex', 'darken', 'fade']));
    // Filters rather than asserting one by one, so that a failure lists the missing methods by
    // name.
    expect([...called].filter((method) => typeof OnTheWeb('red')[method] !== 'function')).toEqual([]);
  });
});
