/** A record of an answer: an object that is not an array. */
export const isRecord = (value: unknown): value is { [key: string]: any } => !!value && typeof value === 'object' && !Array.isArray(value);

/** An id as text: a non-empty text or a finite number, else null. */
export const idOf = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;
