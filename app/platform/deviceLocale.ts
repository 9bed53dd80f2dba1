/**
 * The device's locale identifier ("fr-FR"), or null when it has none. Phones (and Jest) read it from the
 * localization module; the web takes `deviceLocale.web.ts`.
 */
import { getLocales } from 'expo-localization';

export function deviceLocale(): string | null {
  return getLocales()[0]?.languageTag || null;
}
