/**
 * Whether a browser page of `origin` may call: the server's own origin, or one
 * of the allowed entries, each an exact origin or "scheme://host:*" for any port.
 */
export function originAllowed(origin: string, own: string, allowed: string[]): boolean {
  if (origin === own) return true;
  return allowed.some((entry) => {
    if (!entry.endsWith(':*')) return entry === origin;
    const base = entry.slice(0, -2);
    return origin === base || (origin.startsWith(base + ':') && /^\d{1,5}$/.test(origin.slice(base.length + 1)));
  });
}
