/*
 * Blurs the focused element, leaving the page body alone when nothing holds focus.
 */
import type { PressFocusPort } from './pressFocusCommon';

export const pressFocus = {
  release() {
    const focused = document.activeElement as HTMLElement | null;
    if (focused && focused !== document.body) focused.blur?.();
  },
} satisfies PressFocusPort;
