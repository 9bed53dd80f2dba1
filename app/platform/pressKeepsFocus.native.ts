import type { PressKeepsFocusProps } from './pressKeepsFocusCommon';

// Phones keep the focus through the scroll view's `keyboardShouldPersistTaps`.
export const pressKeepsFocus = {} satisfies PressKeepsFocusProps;
