import { Image } from 'react-native';
import { createComputeUri } from '../images/computeUri';
import type { ImageFormat } from '../images/imageFormats';
import { windowSize } from '../../ui/theme/windowSize';

const computeUri = createComputeUri();

/** The pixel size of a stored picture at its computed address (with its headers); the window's when that fails. */
export function getImageSize(stored: string, format: ImageFormat = 'card'): Promise<{ width: number; height: number }> {
  const source = computeUri({ uri: stored }, format);
  return new Promise((resolve) => {
    const fallback = () => resolve(windowSize());
    try {
      Image.getSizeWithHeaders(source.uri, source.headers ?? {}, (width, height) => resolve({ width, height }), fallback);
    } catch {
      fallback();
    }
  });
}
