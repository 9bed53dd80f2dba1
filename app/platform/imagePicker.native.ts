import { expoImagePicker } from './imagePickerExpo';

export type { DocumentAnswer, ImagePickerPort, PickedDocument, PickedPicture, PickerAnswer, PickerOptions } from './imagePickerCommon';

export const imagePicker = expoImagePicker;
