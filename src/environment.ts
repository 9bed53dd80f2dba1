import { DEV_AUTH0_CLIENT_ID, DEV_AUTH0_REALM } from './devIdentity';

/**
 * The environment record of this edition: which back end, identity provider,
 * push application and web pages the build talks to. Every value is a build
 * setting (EXPO_PUBLIC_…); each is read literally because the bundler inlines
 * only literal reads. An address that starts with "/" is taken on the page's
 * own origin (the web build served by the development back end).
 */
export interface Environment {
  ENV: string;
  GRAPH: string;
  GRAPH_WS: string;
  AUTH0_DOMAIN: string;
  AUTH0_CLIENT_ID: string;
  AUTH0_REALM: string;
  FORCE_NOT_LOGGED: number | string;
  ONE_SIGNAL_APP_ID: string;
  IMAGE_OPTI_USE_FOR: string;
  IMAGE_OPTI_URL: string;
  ARTICLE_EDITOR_URL: string;
  IMAGE_EDITOR_URL: string;
  BATTLE_URL: string;
  IMAGE_CDN: string;
  STATIC_ASSETS: string;
  /** The empty bookmark list's picture, on the media storage. */
  NO_BOOKMARK_PICTURE: string;
  /** The picture of a note without a cover, on the media storage. */
  NOTE_PLACEHOLDER_PICTURE: string;
  /** The lesson recap's congratulation picture (a lesson without recap text), on the media storage. */
  LESSON_CONGRATS_PICTURE: string;
  /** The domain of the GIF service's media addresses: its GIFs are drawn and sent as they stand. */
  GIF_MEDIA_DOMAIN: string;
  /** The GIF search service's REST base, ending in "/"; unset, the development back end's stand-in. */
  GIPHY_API: string;
  /** The GIF search service's API key: a build setting only; empty, no search is sent. */
  GIPHY_API_KEY: string;
  /** A developer machine's address for the render profiler's socket (port 8126); empty, nothing is opened. */
  RENDER_PROFILER_HOST: string;
  PERSIST_VERSION: number;
  FORCE_ONBOARDING: number;
  FORCE_DEEP_LINK: string;
  envs?: Record<string, Partial<Environment>>;
}

function pageOrigin(): string {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && typeof location.origin === 'string' ? location.origin : '';
}

export function onOrigin(value: string): string {
  return value.startsWith('/') ? pageOrigin() + value : value;
}

export function onSocketOrigin(value: string): string {
  return value.startsWith('/') ? pageOrigin().replace(/^http/, 'ws') + value : value;
}

/**
 * The game page lives on another origin than the app, as the real one does: unset, the
 * development page on the page's own scheme and port under the host name "localhost".
 */
function onLocalhost(value: string | undefined, path: string): string {
  if (value) return onOrigin(value);
  const location = typeof window !== 'undefined' ? window.location : undefined;
  if (!location || typeof location.protocol !== 'string' || !location.port) return onOrigin(path);
  return `${location.protocol}//localhost:${location.port}${path}`;
}

/** The identity provider: a bare domain is reached over HTTPS; unset, the page's own origin with its scheme (the development back end speaks http). */
function hostOrPage(value: string | undefined): string {
  if (value) return value;
  return pageOrigin();
}

/** The media storage the picture optimiser serves; the app's own stored pictures lie under it. */
const STORAGE_BASE = process.env.EXPO_PUBLIC_IMAGE_OPTI_USE_FOR || '/storage/';
const stored = (name: string) => `${STORAGE_BASE.endsWith('/') ? STORAGE_BASE : `${STORAGE_BASE}/`}${name}`;

export const environment: Environment = {
  ENV: process.env.EXPO_PUBLIC_ENV || 'prod',
  GRAPH: onOrigin(process.env.EXPO_PUBLIC_GRAPH || '/gql'),
  GRAPH_WS: onSocketOrigin(process.env.EXPO_PUBLIC_GRAPH_WS || '/gql/graphql'),
  AUTH0_DOMAIN: hostOrPage(process.env.EXPO_PUBLIC_AUTH0_DOMAIN),
  AUTH0_CLIENT_ID: process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID || DEV_AUTH0_CLIENT_ID,
  AUTH0_REALM: process.env.EXPO_PUBLIC_AUTH0_REALM || DEV_AUTH0_REALM,
  FORCE_NOT_LOGGED: process.env.EXPO_PUBLIC_FORCE_NOT_LOGGED ?? 0,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID || '00000000-0000-4000-8000-000000000000',
  IMAGE_OPTI_USE_FOR: onOrigin(STORAGE_BASE),
  IMAGE_OPTI_URL: onOrigin(process.env.EXPO_PUBLIC_IMAGE_OPTI_URL || '/media/image/'),
  ARTICLE_EDITOR_URL: onOrigin(process.env.EXPO_PUBLIC_ARTICLE_EDITOR_URL || '/pages/article-editor/'),
  IMAGE_EDITOR_URL: onOrigin(process.env.EXPO_PUBLIC_IMAGE_EDITOR_URL || '/pages/image-editor/index.html'),
  BATTLE_URL: onLocalhost(process.env.EXPO_PUBLIC_BATTLE_URL, '/pages/battle/index.html'),
  IMAGE_CDN: onOrigin(process.env.EXPO_PUBLIC_IMAGE_CDN || '/cdn/'),
  STATIC_ASSETS: onOrigin(process.env.EXPO_PUBLIC_STATIC_ASSETS || '/static/'),
  NO_BOOKMARK_PICTURE: onOrigin(process.env.EXPO_PUBLIC_NO_BOOKMARK_PICTURE || stored('tools/no_bookmark.png')),
  NOTE_PLACEHOLDER_PICTURE: onOrigin(process.env.EXPO_PUBLIC_NOTE_PLACEHOLDER_PICTURE || stored('tools/note_placeholder.png')),
  LESSON_CONGRATS_PICTURE: onOrigin(process.env.EXPO_PUBLIC_LESSON_CONGRATS_PICTURE || stored('learning/congrats.png')),
  GIF_MEDIA_DOMAIN: process.env.EXPO_PUBLIC_GIF_MEDIA_DOMAIN || 'giphy.com',
  GIPHY_API: onOrigin(process.env.EXPO_PUBLIC_GIPHY_API || '/giphy/'),
  GIPHY_API_KEY: process.env.EXPO_PUBLIC_GIPHY_API_KEY || '',
  RENDER_PROFILER_HOST: process.env.EXPO_PUBLIC_RENDER_PROFILER_HOST || '',
  PERSIST_VERSION: 3,
  FORCE_ONBOARDING: 0,
  FORCE_DEEP_LINK: '',
};

/** The forced signed-out start happens only for the text "1", not the number 1. */
export function isForcedNotLogged(env: Pick<Environment, 'FORCE_NOT_LOGGED'> = environment): boolean {
  return env.FORCE_NOT_LOGGED === '1';
}
