/*
 * Checks the glyph lookup through to the screen: each type's glyph name goes into the icon
 * component, and the drawn character is compared with a fixed code point. Unknown types and label
 * keys are checked without rendering.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import '../../src/theme';
import { Icon } from '../../ui/components/componentsIndex';
import { drawnGlyph } from '../../ui/icons/testing/fontFile';
import { getIcon, getLabel } from './referenceTypeIcons';

describe('the glyph and label of a type', () => {
  // The code point is the font's: a name the font lacks, or a type sent to another meaning's glyph, draws another.
  test.each([
    ['answer', 'comment', 0xea1d],
    ['audio', 'microphone', 0xea47],
    ['file', 'attachment', 0xea0e],
    ['image', 'image', 0xea37],
    ['insight', 'data', 0xea21],
    ['lesson', 'learn', 0xea3c],
    ['question', 'time', 0xea7b],
    ['setUp', 'add-photo', 0xea04],
    ['sticker', 'stickers', 0xea77],
    ['vmPic', 'image', 0xea37],
    ['poll', 'poll', 0xea5c],
    ['battle', 'battle', 0xea0f],
    ['battleQuiz', 'battle', 0xea0f],
    ['card', 'data', 0xea21],
  ])('%s draws the %s glyph of the icon font', (type, glyph, code) => {
    render(<Icon icon={getIcon(type)!} />);
    // Types may share a glyph: `insight` and `card` both expect 0xea21, `battle` and `battleQuiz`
    // both 0xea0f.
    expect(drawnGlyph(glyph)).toEqual({ chars: 1, code, outlined: true });
  });

  test.each([['gif'], [undefined], ['toString'], ['']])('%p has no glyph: one warning and null', (type) => {
    // The spy is set before the call and prints nothing, so the count of one covers just this
    // lookup; restoring it gives the next case the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getIcon(type)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('WARNING: no Icon for type: ', type);
    warn.mockRestore();
  });

  test('a label is the translation of "chat_" + type + "_message", the translation first', () => {
    // The mock echoes its key in brackets, so the result shows both which key was asked for and
    // that the translation comes back unchanged.
    const t = jest.fn((key: string) => `<${key}>`);
    expect(getLabel(t, 'audio')).toBe('<chat_audio_message>');
    expect(t).toHaveBeenCalledWith('chat_audio_message');
  });
});
