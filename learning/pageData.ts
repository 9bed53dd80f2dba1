import type { PageData } from './degreesRefSlice';

const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const warn = (problem: string, raw: unknown) =>
  console.warn(`[learning] page data ${problem}, drawn as the placeholder:`, String(raw).slice(0, 200));

/**
 * A page's data as the server sends it (JSON text) made into {template, data}.
 * Data that is not JSON, or not a record naming its template, gives an empty
 * template name: the page keeps its place and draws the catalogue's placeholder,
 * and the rest of the lesson still loads. Lessons, drafts and insights share it.
 */
export function parsePageData(raw: unknown): PageData {
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      warn('is not JSON', raw);
      return { template: '', data: {} };
    }
  }
  if (!isRecord(parsed) || typeof parsed.template !== 'string') {
    warn('names no template', typeof raw === 'string' ? raw : JSON.stringify(raw));
    return { template: '', data: {} };
  }
  if (parsed.data !== undefined && parsed.data !== null && !isRecord(parsed.data)) {
    warn(`of ${parsed.template} is not a record`, JSON.stringify(parsed.data));
    return { template: parsed.template, data: {} };
  }
  return { template: parsed.template, data: (parsed.data as PageData['data']) ?? {} };
}
