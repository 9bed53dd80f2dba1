/**
 * The pressKeepsFocus port: props for a view whose presses leave the keyboard focus where it is, as a
 * scroll view with `keyboardShouldPersistTaps="always"` does on phones. On the web a press first blurs the
 * focused field, and what that blur hides (a strip of suggestions under the press) is gone before the press
 * lands. Phones take `pressKeepsFocus.native.ts`, the web `pressKeepsFocus.web.ts`; a platform with neither
 * gets the web form below. Jest runs the in-process form in `testing/pressKeepsFocus.ts`.
 */
import type { PressKeepsFocusProps } from './pressKeepsFocusCommon';
import * as web from './pressKeepsFocus.web';

export type { PressKeepsFocusProps } from './pressKeepsFocusCommon';

/** What a platform without its own form gets: the web form. */
export const pressKeepsFocus: PressKeepsFocusProps = web.pressKeepsFocus;
