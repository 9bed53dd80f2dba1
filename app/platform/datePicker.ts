/**
 * The datePicker port. Phones take `datePicker.native.ts`, the web `datePicker.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/datePicker.ts`.
 */
import type { DatePickerPort } from './datePickerCommon';
import * as web from './datePicker.web';

export type { DatePickerModalProps, DatePickerMode, DatePickerPort } from './datePickerCommon';

/** What a platform without its own form gets: the web form. */
export const datePicker: DatePickerPort = web.datePicker;
