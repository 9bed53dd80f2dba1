/** What every call of the GraphQL service ends as: it never throws, the caller tests `ok`. */
export type Result<T = any> = { ok: true; data: T } | { ok: false; error: string };

export function success<T>(data: T): Result<T> {
  return { ok: true, data };
}

export function fail<T = any>(error: string): Result<T> {
  return { ok: false, error };
}
