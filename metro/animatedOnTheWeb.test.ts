/*
 * Checks the web's replacement for Animated against the library's module: same names, same values,
 * and lists that load to the library's components. The last test asks the bundler's settings, in a
 * process of its own, which file each platform receives.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/*
 * The web build resolves react-native-web's Animated to a module of ours whose
 * list components load on first draw: every other name must be the library's
 * own, and the lists the library's once loaded.
 */
const ROOT = join(__dirname, '..');
const VENDOR = 'react-native-web/dist/vendor/react-native/Animated';
const Library = require(`${VENDOR}/Animated`).default;
const OnTheWeb = require('./animatedOnTheWeb').default;
const LISTS = { FlatList: 'AnimatedFlatList', SectionList: 'AnimatedSectionList' } as const;

describe("the web build's Animated", () => {
  it('gives every name the library gives, the same value but for the lists', () => {
    expect(Object.keys(OnTheWeb).sort()).toEqual(Object.keys(Library).sort());
    const others = Object.keys(Library).filter((name) => !(name in LISTS));
    // Guards against comparing an almost empty list of names, which would pass without proving
    // anything.
    expect(others.length).toBeGreaterThan(20);
    expect(others.filter((name) => OnTheWeb[name] !== Library[name])).toEqual([]);
  });

  it.each(Object.entries(LISTS))('loads %s on first draw: the library\'s component', async (name, file) => {
    const lazy = OnTheWeb[name];
    expect(lazy.$$typeof).toBe(Symbol.for('react.lazy'));
    // Until its first draw, a lazy component keeps its loader function in `_result`; calling it
    // gives the import's promise without rendering.
    const loaded = await lazy._payload._result();
    expect(loaded.default).toBe(require(`${VENDOR}/components/${file}`).default);
  });

  it("is what react-native-web's Animated export takes on the web, and only there", () => {
    const from = join(ROOT, 'node_modules/react-native-web/dist/exports/Animated/index.js');
    // The stub resolver answers 'the package' for whatever the settings pass on, so any other
    // answer is a replacement. From `dist/exports/Animated`, the request leads to
    // `dist/vendor/react-native/Animated/Animated`, the path the settings look for.
    const script = `
      const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
      const context = { originModulePath: ${JSON.stringify(from)}, resolveRequest: () => ({ filePath: 'the package' }) };
      console.log(JSON.stringify(['web', 'android', 'ios'].map((platform) => config.resolver.resolveRequest(context, '../../vendor/react-native/Animated/Animated', platform).filePath)));`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    // Reads the last line only, so that anything printed earlier while the settings load is
    // ignored.
    expect(JSON.parse(run.stdout.trim().split('\n').pop()!)).toEqual([join(__dirname, 'animatedOnTheWeb.js'), 'the package', 'the package']);
  });
});
