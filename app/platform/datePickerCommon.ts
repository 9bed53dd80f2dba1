import type { ComponentType } from 'react';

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
