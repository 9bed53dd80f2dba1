/*
 * Runs the browser's locale lookup against replaced `navigator` globals, from the language list
 * down to no navigator at all. Each case swaps the global, and the real one is put back
 * afterwards.
 */
import { deviceLocale } from './deviceLocale.web';

describe('the browser\'s locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as any).navigator;
  });

  it.each([
    ['the first of its languages', { languages: ['fr-FR', 'en-US'], language: 'en-US' }, 'fr-FR'],
    ['its one language without a list', { languages: [], language: 'de' }, 'de'],
    ['its one language where the list is missing', { language: 'it-IT' }, 'it-IT'],
    ['none when it says nothing', { languages: [], language: '' }, null],
  ])('is %s', (_label, navigator, expected) => {
    // It must stay configurable, or the next case could not redefine it nor `afterEach` restore
    // it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLocale()).toBe(expected);
  });

  it('is none outside a browser', () => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    expect(deviceLocale()).toBeNull();
  });
});
