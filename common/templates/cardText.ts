import type { Translate } from '../../ui/translation/translate';

/** A field of outside card data as text: anything but a string or a number counts as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A card's type label: its `shortBio` when set and not its type, else the translation of the type's key. */
export function typeLabel(data: { shortBio?: unknown; type?: unknown } | null | undefined, t: Translate, keyPrefix = ''): string {
  const shortBio = textOf(data?.shortBio);
  const type = textOf(data?.type);
  if (shortBio && shortBio !== type) return shortBio;
  return type ? t(`${keyPrefix}${type}`) : '';
}
