/** A text key of a settings field: the text when it is one, else empty. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');
