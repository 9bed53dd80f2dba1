/**
 * The imagePicker port. Phones take `imagePicker.native.ts`, the web `imagePicker.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/imagePicker.ts`.
 */
import type { ImagePickerPort } from './imagePickerCommon';
import * as web from './imagePicker.web';

export type { DocumentAnswer, ImagePickerPort, PickedDocument, PickedPicture, PickerAnswer, PickerOptions } from './imagePickerCommon';

/** What a platform without its own form gets: the web form. */
export const imagePicker: ImagePickerPort = web.imagePicker;
