/**
 * One block of a note's content, as the article editor page exports it. The
 * page may add fields of its own: they are kept as they came and not read.
 */
export interface ArticleBlock {
  type?: string;
  theme?: string;
  url?: string;
  value?: string;
  [pageField: string]: unknown;
}

export const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
