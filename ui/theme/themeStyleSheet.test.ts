/*
 * Tests how theme sheets are compiled: rem sizes, variables, arithmetic, the errors, and the
 * moment after which an override no longer counts. The built theme is module state shared by these
 * tests, so `phone` builds it for a chosen window and the `afterEach` hook forgets it again. The
 * test that expects an error before the build relies on that reset.
 */
import { StyleSheet } from 'react-native';
import { OverridableStyle } from './OverridableStyle';
import { build, create, resetForTests, value } from './themeStyleSheet';
import { makeThemeVariables, themeVariables } from './themeVariables';

/**
 * Passing the window explicitly keeps results independent of the app's own window.
 * `$accentLightColor` is added to the core record, and its value is the one expected from
 * `$sentMessagesReplyBackground` below.
 */
const phone = (width: number, height = 800) => {
  build({ ...makeThemeVariables(width), $accentLightColor: '#79BDEB' }, { width, height });
};

afterEach(() => resetForTests());

describe('rem and $ resolution', () => {
  it.each([
    [414, '1.8rem', 18],
    [414, '38rem', 380],
    [360, '38rem', 330.4348],
    [360, '1rem', 8.6957],
  ])('on a window %d wide, %s is %d', (width, size, expected) => {
    // One rem is 10 at width 414 and about 8.6957 at 360, so 38rem gives 380 or 330.4348.
    phone(width);
    expect(create({ box: { width: size } }).box.width).toBeCloseTo(expected, 3);
  });

  it('takes $rem once from the width given to the record', () => {
    expect(makeThemeVariables(414).$rem).toBe(10);
    expect(makeThemeVariables(360).$rem).toBeCloseTo(8.6957, 4);
  });

  it('follows variables that name variables, down to rem sizes', () => {
    phone(414);
    const sheet = create({ button: { fontSize: '$SBFontSize', borderRadius: '$SBRadius', color: '$SBALabelColor' } });
    expect(sheet.button).toEqual({ fontSize: 18, borderRadius: 22, color: 'rgb(42, 42, 42)' });
    expect(value('$sentMessagesReplyBackground')).toBe('#79BDEB');
    expect(value('$PBHeight')).toBe(44);
  });

  it('leaves plain percentages and colours to the platform, and resolves nested records', () => {
    phone(414);
    const sheet = create({
      box: { width: '100%', height: '50%', backgroundColor: 'rgb(245,245,245)', shadowOffset: { width: '1rem', height: 0 } },
    });
    // A lone percentage matches neither the rem nor the arithmetic pattern and comes back as
    // written, while the nested `shadowOffset` is resolved key by key.
    expect(sheet.box).toEqual({ width: '100%', height: '50%', backgroundColor: 'rgb(245,245,245)', shadowOffset: { width: 10, height: 0 } });
  });

  it('computes arithmetic on percentages against the window, height for vertical properties', () => {
    phone(360, 700);
    // With a 360 by 700 window: 360 - 40 = 320, 700 - 120 = 580, and 350 + 10 = 360 because `top`
    // is measured against the height. The padding is twice 8.6957.
    const sheet = create({ panel: { width: '100% - 40', maxHeight: '100%-120', top: '50% + 10', padding: '$rem * 2' } });
    expect(sheet.panel.width).toBe(320);
    expect(sheet.panel.maxHeight).toBe(580);
    expect(sheet.panel.top).toBe(360);
    expect(sheet.panel.padding).toBeCloseTo(17.391, 3);
  });

  it('refuses an unknown or self-referring variable rather than drawing with a wrong value', () => {
    // Resolving `$a` leads to `$b` and back to `$a`, which is already in the set of names seen, so
    // the lookup throws instead of recursing forever.
    build({ ...themeVariables, $a: '$b', $b: '$a' }, { width: 414, height: 800 });
    expect(() => value('$nowhere')).toThrow('Unknown theme variable $nowhere');
    expect(() => value('$a')).toThrow('refers to itself');
  });

  it('refuses to compile a sheet before the theme is built', () => {
    expect(() => create({ box: { flex: 1 } })).toThrow('applyTheme()');
    // Constructing the sheet is allowed before the build; it is reading `style` that compiles and
    // throws.
    expect(() => new OverridableStyle({ box: { flex: 1 } }).style).toThrow('applyTheme()');
  });
});

describe('the merged core record', () => {
  it('holds the 165 names of the five sets, the tail set winning where they overlap', () => {
    // Adding or removing a variable in any set changes this count, unless the name overlaps
    // another set's.
    expect(Object.keys(themeVariables)).toHaveLength(165);
    expect(themeVariables.$inputRadius).toBe(2);
    expect(themeVariables.$inputBorderWidth).toBe(1);
    expect(themeVariables.$inputHeight).toBe('6rem');
    expect(themeVariables.$titleMarginBottom).toBe('0.8rem');
    expect(themeVariables.$SBSIconColor).toBe('grey');
    // Shows that the border width of 1 above is not simply the platform's hairline.
    expect(StyleSheet.hairlineWidth).not.toBe(1);
  });
});

describe('override', () => {
  beforeEach(() => phone(414));

  it('counts before the first read of style', () => {
    const sheet = new OverridableStyle({ text: { color: '$accentColor', fontSize: '1.8rem' } });
    // Reading `compiledStyle` does not compile anything; only the `style` getter does.
    expect(sheet.compiledStyle).toEqual({});
    sheet.override((config) => ({ ...config, text: { ...config.text, color: 'black' } }));
    expect(sheet.style.text).toEqual({ color: 'black', fontSize: 18 });
  });

  it('leaves a compiled sheet unchanged after the first read', () => {
    const sheet = new OverridableStyle({ text: { color: '$accentColor' } });
    const first = sheet.style;
    sheet.override(() => ({ text: { color: 'black' } }));
    // The override did replace `styleConfig`, but the getter returns the same compiled object,
    // hence the identity check.
    expect(sheet.style).toBe(first);
    expect(sheet.style.text.color).toBe('rgb(42, 42, 42)');
    expect(sheet.compiledStyle).toBe(first);
  });
});
