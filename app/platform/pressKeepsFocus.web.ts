import type { PressKeepsFocusProps } from './pressKeepsFocusCommon';

// The browser moves the focus as the default of the button going down; the press itself still runs.
export const pressKeepsFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} satisfies PressKeepsFocusProps;
