import type { DocumentAnswer, ImagePickerPort, PickerAnswer, PickerOptions } from '../imagePickerCommon';

export type { DocumentAnswer, ImagePickerPort, PickedDocument, PickedPicture, PickerAnswer, PickerOptions } from '../imagePickerCommon';

type Method = 'launchCamera' | 'launchImageLibrary' | 'pickDocument';

/**
 * In-process form: each call takes the next answer a test queued for its
 * method (a cancel when none is queued), so tests drive a pick, a cancel or an error.
 */
const queued: Record<Method, (PickerAnswer | DocumentAnswer | Promise<never>)[]> = { launchCamera: [], launchImageLibrary: [], pickDocument: [] };
const calls: { method: Method; options?: PickerOptions }[] = [];

function next<T>(method: Method, options?: PickerOptions): Promise<T> {
  calls.push({ method, options });
  const answer = queued[method].shift() ?? { didCancel: true };
  return Promise.resolve(answer as T);
}

export const imagePicker: ImagePickerPort = {
  launchCamera: (options) => next('launchCamera', options),
  launchImageLibrary: (options) => next('launchImageLibrary', options),
  pickDocument: () => next('pickDocument'),
};

export const imagePickerTestControls = {
  answer(method: Method, answer: PickerAnswer | DocumentAnswer) {
    queued[method].push(answer);
  },
  /** The picker itself fails (a rejected promise). */
  fail(method: Method, error: unknown) {
    const failed = Promise.reject(error);
    failed.catch(() => undefined);
    queued[method].push(failed);
  },
  calls: () => calls.slice(),
  reset() {
    queued.launchCamera.length = 0;
    queued.launchImageLibrary.length = 0;
    queued.pickDocument.length = 0;
    calls.length = 0;
  },
};
