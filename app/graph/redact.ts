/** Names whose values never reach a console line or a banner. */
const SECRET_NAME = /password|token|secret/i;
export const REDACTED = '[redacted]';

/** A copy of `value` in which every field named like a password, token or secret is masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: { [key: string]: unknown } = {};
  for (const [key, field] of Object.entries(value as object)) {
    out[key] = SECRET_NAME.test(key) ? REDACTED : redact(field, depth + 1);
  }
  return out;
}

/** JSON of `value` with its secret fields masked; files and cycles do not break it. */
export function redactedJson(value: unknown, indent?: number): string {
  try {
    return JSON.stringify(redact(value), null, indent) ?? 'undefined';
  } catch {
    return String(value);
  }
}
