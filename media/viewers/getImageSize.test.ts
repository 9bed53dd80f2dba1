/*
 * Checks which address supplies a picture's size, with the two measuring functions of `Image`
 * replaced by prepared answers. Each case sets whether the form with headers exists and which
 * addresses succeed, then compares the size returned and the first address tried.
 */
import { Image } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { getImageSize } from './getImageSize';

/**
 * A pair is width, then height; null makes the measure fail.
 */
type Answer = (uri: string) => [number, number] | null;

/** Image's measures answered per address: a size, or a failure. */
function answer(withHeaders: boolean, sizes: Answer) {
  const tried: string[] = [];
  const measure = (uri: string, ok: (w: number, h: number) => void, failed?: (error: any) => void) => {
    tried.push(uri);
    const size = sizes(uri);
    if (size) ok(size[0], size[1]);
    else failed?.(new Error('no picture'));
  };
  // Kept by hand, because the function is replaced by plain assignment, which `restoreAllMocks`
  // does not undo.
  const original = Image.getSizeWithHeaders;
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: any, failed: any) => measure(uri, ok, failed)) as any);
  // Undefined sends the code under test to `getSize`, as on the web.
  (Image as any).getSizeWithHeaders = withHeaders ? (uri: string, _h: object, ok: any, failed: any) => measure(uri, ok, failed) : undefined;
  return { tried, restore: () => ((Image as any).getSizeWithHeaders = original) };
}

const STORED = 'http://127.0.0.1:4000/storage/learning/safety.png';

afterEach(() => jest.restoreAllMocks());

describe('getImageSize', () => {
  it.each([
    ['native: the computed address', true, (uri: string) => (uri !== STORED ? [640, 400] : null), { width: 640, height: 400 }],
    ['web (no headers form): the computed address', false, (uri: string) => (uri !== STORED ? [640, 400] : null), { width: 640, height: 400 }],
    ['no variant: the stored address', false, (uri: string) => (uri === STORED ? [320, 200] : null), { width: 320, height: 200 }],
    ['no variant, native: the stored address', true, (uri: string) => (uri === STORED ? [320, 200] : null), { width: 320, height: 200 }],
    ['neither: the window', false, () => null, 'window'],
  ] as [string, boolean, Answer, object | 'window'][])('%s', async (_name, withHeaders, sizes, expected) => {
    const image = answer(withHeaders, sizes);
    try {
      const size = await getImageSize(STORED, 'fullScreen');
      expect(size).toEqual(expected === 'window' ? { ...appWindow } : expected);
      // Even where the stored address gives the answer, the computed one must have been asked
      // first.
      expect(image.tried[0]).not.toBe(STORED);
    } finally {
      // In `finally`, so a failed expectation does not leave the replacement in place for the next
      // case.
      image.restore();
    }
  });
});
