/**
 * The browser's first language, the identifier the localization module's web form reads too: that form
 * also formats numbers in each language, which wakes the browser's locale data before the first screen.
 */
export function deviceLocale(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] || navigator.language || null;
}
