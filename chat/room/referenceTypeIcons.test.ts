/*
 * Pins the type-to-glyph table by name, the answer for types outside it, and the key a label is
 * translated under. Nothing is rendered: glyphs are compared as strings and the translator is a
 * mock.
 */
import { getIcon, getLabel } from './referenceTypeIcons';

describe('the glyph and label of a type', () => {
  test.each([
    ['answer', 'comment'],
    ['audio', 'microphone'],
    ['file', 'attachment'],
    ['image', 'image'],
    ['insight', 'data'],
    ['lesson', 'learn'],
    ['question', 'time'],
    ['setUp', 'add-photo'],
    ['sticker', 'stickers'],
    ['vmPic', 'image'],
    ['poll', 'poll'],
    ['battle', 'battle'],
    ['battleQuiz', 'battle'],
    ['card', 'data'],
  ])('%s: %s', (type, glyph) => {
    expect(getIcon(type)).toBe(glyph);
  });

  // `toString` is inherited by plain objects, so this case fails if the lookup stops asking for
  // the table's own keys only.
  test.each([['gif'], [undefined], ['toString'], ['']])('%p has no glyph: one warning and null', (type) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getIcon(type)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('WARNING: no Icon for type: ', type);
    warn.mockRestore();
  });

  test('a label is the translation of "chat_" + type + "_message", the translation first', () => {
    const t = jest.fn((key: string) => `<${key}>`);
    expect(getLabel(t, 'audio')).toBe('<chat_audio_message>');
    expect(t).toHaveBeenCalledWith('chat_audio_message');
  });
});
