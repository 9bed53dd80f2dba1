import { compile, match, type MatchFunction, type PathFunction } from 'path-to-regexp';
import type { Action } from '../redux/createAction';
import type { DeepLinkRoute, LinkParams, RouteRegistry } from './navigationConfig';

/** Internal links are "//" and a path; external ones the app's scheme and the same path. */
export const INTERNAL_PREFIX = '//';

interface CompiledRoute extends DeepLinkRoute {
  matcher: MatchFunction<LinkParams>;
  fill: PathFunction<LinkParams>;
}

const asSegmentText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;

/**
 * The URL router. Links come from outside the app, so it never throws: a link
 * that does not parse, or that no route matches, gives no action and a warning.
 * The first registered route that matches wins; query strings and fragments are
 * ignored, a trailing slash is accepted and letter case counts.
 */
export class UrlRouter implements RouteRegistry {
  private scheme = '';
  private routes: CompiledRoute[] = [];

  init(scheme: string) {
    this.scheme = scheme;
  }

  addRoute(name: string, pattern: string, handler: DeepLinkRoute['handler']) {
    const path = `/${pattern.replace(/^\/+/, '')}`;
    try {
      this.routes.push({
        name,
        pattern,
        handler,
        matcher: match<LinkParams>(path, { decode: decodeURIComponent, sensitive: true }),
        fill: compile<LinkParams>(path, { encode: encodeURIComponent }),
      });
    } catch (error) {
      console.warn(`[router] pattern "${pattern}" of route "${name}" is not valid`, error);
    }
  }

  /** The registered routes, in order of registration. */
  list(): DeepLinkRoute[] {
    return this.routes.map(({ name, pattern, handler }) => ({ name, pattern, handler }));
  }

  /** The path part of a link, or nothing when the link is neither internal nor of the app's scheme. */
  private pathOf(url: unknown): string | undefined {
    if (typeof url !== 'string') return undefined;
    let rest: string | undefined;
    if (this.scheme && url.toLowerCase().startsWith(this.scheme.toLowerCase())) rest = url.slice(this.scheme.length);
    else if (url.startsWith(INTERNAL_PREFIX)) rest = url.slice(INTERNAL_PREFIX.length);
    if (rest === undefined) return undefined;
    return `/${rest.split(/[?#]/)[0].replace(/^\/+/, '')}`;
  }

  execute(url: string): Action<any> | undefined {
    const path = this.pathOf(url);
    if (path === undefined) {
      console.warn(`[router] not a link of the app: ${String(url)}`);
      return undefined;
    }
    for (const route of this.routes) {
      let found: ReturnType<MatchFunction<LinkParams>>;
      try {
        found = route.matcher(path);
      } catch (error) {
        console.warn(`[router] the link does not parse: ${url}`, error);
        return undefined;
      }
      if (!found) continue;
      try {
        return route.handler({ ...found.params }) ?? undefined;
      } catch (error) {
        console.warn(`[router] route "${route.name}" failed on ${url}`, error);
        return undefined;
      }
    }
    console.warn(`[router] no route for ${url}`);
    return undefined;
  }

  /** The internal link of a screen, its parameters percent-encoded, or nothing when it has no route. */
  getPathByScreenName(name: string, params?: object | null): string | undefined {
    const route = this.routes.find((r) => r.name === name);
    if (!route) return undefined;
    const values: LinkParams = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      const text = asSegmentText(value);
      if (text !== undefined) values[key] = text;
    }
    try {
      return `${INTERNAL_PREFIX}${route.fill(values).replace(/^\//, '')}`;
    } catch {
      // A parameter the pattern needs is missing: there is no link to this screen.
      return undefined;
    }
  }
}

/** The app's one router; the app navigator sets its scheme and registers every route. */
export const router = new UrlRouter();
