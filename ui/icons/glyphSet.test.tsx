/*
 * Draws icons once the glyph set is installed, which importing the theme module does as a side
 * effect. Each check follows a name to the character on screen, and `drawnGlyph` then looks that
 * character up in the real font file.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import '../../src/theme';
import { AnimatedIcon } from './AnimatedIcon';
import { Icon } from './Icon';
import { IconTypes } from './IconTypes';
import { drawnGlyph } from './testing/fontFile';

describe('Icon with the edition glyph set', () => {
  // The codes are written out here, not read from the font description, so a shifted description
  // cannot agree with itself.
  it.each([
    [IconTypes.PLAY, 0xea58],
    [IconTypes.HOME, 0xea36],
    [IconTypes.XLS, 0xea88],
  ])('draws %s through the glyph map at size 16 by default', (name, code) => {
    render(<Icon icon={name} style={{ color: 'red' }} />);
    const glyph = screen.getByTestId(`icon-${name}`);
    expect(glyph).toHaveTextContent(String.fromCodePoint(code));
    // One character, the expected code and a real outline: a code lacking in the font would give
    // `outlined: false`.
    expect(drawnGlyph(name)).toEqual({ chars: 1, code, outlined: true });
    expect(glyph).toHaveStyle({ fontSize: 16, color: 'red', fontFamily: 'quorin-icons' });
  });

  it('takes a size', () => {
    render(<Icon icon="left-open" size={24} />);
    expect(screen.getByTestId('icon-left-open')).toHaveStyle({ fontSize: 24 });
  });

  it('AnimatedIcon passes animated styles and every property on', () => {
    const opacity = new Animated.Value(0.5);
    render(<AnimatedIcon icon={IconTypes.OK} size={20} style={{ opacity, color: 'blue' }} />);
    const glyph = screen.getByTestId('icon-ok');
    expect(drawnGlyph(IconTypes.OK)).toEqual({ chars: 1, code: 0xea4f, outlined: true });
    expect(glyph).toHaveStyle({ fontSize: 20, opacity: 0.5, color: 'blue' });
  });
});
