/**
 * Props for a view whose presses leave the keyboard focus where it is, as a
 * scroll view with `keyboardShouldPersistTaps="always"` does on phones. On the
 * web a press first blurs the focused field, and what that blur hides (a strip
 * of suggestions under the press) is gone before the press lands.
 * In-process form: no browser focus to keep.
 */
export interface PressKeepsFocusProps {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}

export const pressKeepsFocus: PressKeepsFocusProps = {};
