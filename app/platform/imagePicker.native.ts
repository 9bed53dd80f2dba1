/*
 * Hands out the shared Expo pickers as the phones' port.
 */
import { expoImagePicker } from './imagePickerExpo';
import type { ImagePickerPort } from './imagePickerCommon';

export const imagePicker = expoImagePicker satisfies ImagePickerPort;
