/**
 * The datePicker port. Phones take `datePicker.native.ts`, the web `datePicker.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/datePicker.ts`.
 */
import type { ComponentType } from 'react';
import * as web from './datePicker.web';

/** The platform's modal date picker as the kit's date field drives it. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on; a confirmed day keeps its time of day. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  isDarkModeEnabled: boolean;
  /** A day alone ("date", the default), or a day and a time of day. */
  mode?: DatePickerMode;
  /** The time of day's steps in minutes, where the platform offers them (iOS, the web). */
  minuteInterval?: number;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DatePickerMode = 'date' | 'datetime';

export interface DatePickerPort {
  DatePickerModal: ComponentType<DatePickerModalProps>;
}

/** What a platform without its own form gets: the web form. */
export const datePicker: DatePickerPort = web.datePicker;
