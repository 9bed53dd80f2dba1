import { compile, match, type MatchFunction, type PathFunction } from 'path-to-regexp';
import type { Action } from '../redux/createAction';
import type { DeepLinkRoute, LinkParams, RouteRegistry } from './navigationConfig';

/** Internal links are "//" and a path; external ones the app's scheme and the same path. */
export const INTERNAL_PREFIX = '//';

/** A route as registered; its matcher and filler are compiled on first use (null: the pattern is not valid). */
interface RegisteredRoute extends DeepLinkRoute {
  path: string;
  matcher?: MatchFunction<LinkParams> | null;
  fill?: PathFunction<LinkParams> | null;
}

const asSegmentText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;

/**
 * The URL router. Links come from outside the app, so it never throws: a link
 * that does not parse, or that no route matches, gives no action and a warning.
 * The first registered route that matches wins; query strings and fragments are
 * ignored, a trailing slash is accepted and letter case counts. Registering a route costs nothing:
 * its pattern is compiled when a link or a screen first needs it (a route whose pattern is not valid
 * is then left out, with a warning).
 */
export class UrlRouter implements RouteRegistry {
  private scheme = '';
  private routes: RegisteredRoute[] = [];

  init(scheme: string) {
    this.scheme = scheme;
  }

  addRoute(name: string, pattern: string, handler: DeepLinkRoute['handler']) {
    this.routes.push({ name, pattern, handler, path: `/${pattern.replace(/^\/+/, '')}` });
  }

  private compiled<K extends 'matcher' | 'fill'>(route: RegisteredRoute, part: K): RegisteredRoute[K] {
    if (route[part] === undefined) {
      try {
        route[part] = (
          part === 'matcher'
            ? match<LinkParams>(route.path, { decode: decodeURIComponent, sensitive: true })
            : compile<LinkParams>(route.path, { encode: encodeURIComponent })
        ) as RegisteredRoute[K];
      } catch (error) {
        console.warn(`[router] pattern "${route.pattern}" of route "${route.name}" is not valid`, error);
        route.matcher = null;
        route.fill = null;
      }
    }
    return route[part];
  }

  /** The registered routes whose patterns are valid, in order of registration. */
  list(): DeepLinkRoute[] {
    return this.routes.filter((route) => this.compiled(route, 'matcher')).map(({ name, pattern, handler }) => ({ name, pattern, handler }));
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
      const matcher = this.compiled(route, 'matcher');
      if (!matcher) continue;
      let found: ReturnType<MatchFunction<LinkParams>>;
      try {
        found = matcher(path);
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
    const route = this.routes.find((r) => r.name === name && this.compiled(r, 'fill'));
    if (!route) return undefined;
    const values: LinkParams = {};
    for (const [key, value] of Object.entries(params ?? {})) {
      const text = asSegmentText(value);
      if (text !== undefined) values[key] = text;
    }
    try {
      return `${INTERNAL_PREFIX}${route.fill!(values).replace(/^\//, '')}`;
    } catch {
      // A parameter the pattern needs is missing: there is no link to this screen.
      return undefined;
    }
  }
}

/** The app's one router; the app navigator sets its scheme and registers every route. */
export const router = new UrlRouter();
