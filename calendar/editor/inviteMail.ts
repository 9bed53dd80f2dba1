import type { Translate } from '../../ui/translation/translate';
import { dayjs } from '../../ui/dates/dates';

/**
 * Only a plain address opens a mail: one "@" between two non-empty parts and
 * none of "?", "&", "%", "/", blanks or control characters, any of which would
 * let the address add headers or recipients to the "mailto:" link.
 */
export function isPlainAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const parts = address.split('@');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return false;
  // eslint-disable-next-line no-control-regex
  return !/[?&%/\s\u0000-\u001f\u007f]/.test(address);
}

/** The invitation's date phrase: "from a to b", or "on b" when both read the same. */
export function datePhrase(start: number, end: number, t: Translate): string {
  const pattern = t('moment_calendar_else_format_date');
  const a = dayjs(start).format(pattern);
  const b = dayjs(end).format(pattern);
  return a !== b ? `${t('from')} ${a} ${t('to').toLowerCase()} ${b}` : `${t('on')} ${b}`;
}

/** The first of each placeholder filled with text as it is (a "$" in it stays a "$"). */
const fill = (text: string, name: string, value: string) => text.replace(name, () => value);

/** The invitation's "mailto:" link (RFC 6068: the address percent-encoded but its "@", subject and body encoded), or null for an address that is not plain. */
export function inviteMailLink(address: unknown, title: string, start: number, end: number, t: Translate): string | null {
  if (!isPlainAddress(address)) return null;
  const subject = fill(fill(t('invite_journalist_subject'), '${NAME_EVENT}', title), '${DATE}', datePhrase(start, end, t));
  const body = t('invite_journalist_body');
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}?Subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
