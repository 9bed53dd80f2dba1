/*
 * Guards the agreement between the glyph constants, the font description and what `Icon` draws
 * without a glyph set. The first group ties names to code points, so a glyph added, dropped or
 * moved in one place only fails here. The second draws the placeholder.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import iconFont from './iconFont.json';
import { Icon } from './Icon';
import { IconTypes } from './IconTypes';

const codeOf = (name: string) => iconFont.glyphs.find((g) => g.css === name)?.code;

describe('the glyph names', () => {
  it('has exactly 136 constants, one per glyph of the font, in order', () => {
    const names = Object.values(IconTypes);
    expect(names).toHaveLength(136);
    expect(names).toEqual(iconFont.glyphs.map((g) => g.css));
    // The constant is the glyph name in capitals with dashes as underscores: `left-open` must sit
    // under `LEFT_OPEN`.
    for (const [constant, name] of Object.entries(IconTypes)) {
      expect(constant).toBe(name.toUpperCase().replace(/-/g, '_'));
    }
    expect(IconTypes.PLUS_CIRCLED_FILLED).toBe('plus-circled-filled');
    expect(IconTypes.LEFT_OPEN).toBe('left-open');
  });

  it.each([
    ['about', 0xea01],
    ['play', 0xea58],
    ['profile', 60000],
    ['resize-down', 0xea69],
    ['resize-full', 0xea6a],
    ['xls', 0xea88],
  ])('places "%s" at %d', (name, code) => {
    expect(codeOf(name)).toBe(code);
  });

  it('describes the font in the Fontello form, code points ascending by one', () => {
    expect(iconFont).toMatchObject({ name: '', css_prefix_text: 'icon-', css_use_suffix: false, hinting: true, units_per_em: 1000, ascent: 850 });
    // The code follows from the place in the list: the first glyph is 0xea01, and the last, at
    // index 135, is 0xea01 + 135 = 0xea88.
    iconFont.glyphs.forEach((g, i) => expect(g.code).toBe(0xea01 + i));
  });
});

// This file never loads the edition theme module, so the glyph set stays uninstalled.
describe('Icon before the edition theme', () => {
  it('draws "X" at the default size', () => {
    // A precondition: were a set installed, the glyph would be drawn by it and not as "X".
    expect(Icon.VectorIcon).toBeNull();
    render(<Icon icon={IconTypes.PLAY} style={{ color: 'red' }} />);
    expect(screen.getByTestId('icon-play')).toHaveTextContent('X');
    expect(screen.getByTestId('icon-play')).toHaveStyle({ fontSize: 16, color: 'red' });
  });
});
