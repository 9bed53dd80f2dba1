import type { PressKeepsFocusProps } from '../pressKeepsFocus';

// In-process form: no browser focus to keep.
export const pressKeepsFocus: PressKeepsFocusProps = {};
