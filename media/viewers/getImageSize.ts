import { Image } from 'react-native';
import { createComputeUri } from '../images/computeUri';
import type { ImageFormat } from '../images/imageFormats';
import { appWindow } from '@platform/appWindow';

const computeUri = createComputeUri();

type Size = { width: number; height: number };

/** One measure of an address; the web's Image has no headers form and measures the address alone. */
function measure(uri: string, headers: { [name: string]: string }, found: (size: Size) => void, failed: () => void) {
  try {
    const ok = (width: number, height: number) => found({ width, height });
    if (typeof Image.getSizeWithHeaders === 'function') Image.getSizeWithHeaders(uri, headers, ok, failed);
    else Image.getSize(uri, ok, failed);
  } catch {
    failed();
  }
}

/**
 * The pixel size of a stored picture at its computed address (with its headers);
 * when that has no variant, the stored address itself; the window's when both fail.
 */
export function getImageSize(stored: string, format: ImageFormat = 'card'): Promise<Size> {
  const source = computeUri({ uri: stored }, format);
  return new Promise((resolve) => {
    const fallback = () => resolve({ ...appWindow });
    measure(source.uri, source.headers ?? {}, resolve, () => (source.uri !== stored ? measure(stored, {}, resolve, fallback) : fallback()));
  });
}
