import type { Dictionary } from './translationSlice';

export type TranslateParams = { [name: string]: string | number | null | undefined };
export type Translate = (key: string, params?: TranslateParams) => string;

/**
 * The text of `key` in `lang`, the key itself when missing. Dictionary texts
 * mark parameters as "{{name}}"; placeholders of the form "${name}" are left
 * for callers to fill after translating.
 */
export function translate(
  translations: { [lang: string]: Dictionary },
  lang: string,
  key: string,
  params?: TranslateParams,
): string {
  const text = translations[lang]?.[key];
  if (typeof text !== 'string') return key;
  if (!params) return text;
  return text.replace(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g, (whole, name: string) =>
    params[name] === undefined || params[name] === null ? whole : String(params[name]),
  );
}

/** Debug mode: every key shows with a mark of whether the current language has it. */
export function translateDebug(translations: { [lang: string]: Dictionary }, lang: string, key: string): string {
  const dictionary = translations[lang];
  return dictionary && typeof dictionary[key] === 'string' ? `✅${key}` : `🚫${key}`;
}

/** Fills the first "${name}" placeholder of each given name. */
export function fillPlaceholders(text: string, values: { [name: string]: string | number }): string {
  return Object.entries(values).reduce((acc, [name, value]) => acc.replace(`\${${name}}`, String(value)), text);
}
