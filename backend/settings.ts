import { randomBytes } from 'node:crypto';
import { DEV_AUTH0_CLIENT_ID, DEV_AUTH0_REALM } from '../src/devIdentity';

/** The back end's settings, all from the environment. */
export interface BackendSettings {
  host: string;
  port: number;
  /** The loopback TLS port that storage addresses are answered on (0: a free one); unset, the main port + 443. */
  tlsPort: number;
  /** Set at start: the https origin of the storage addresses, e.g. "https://127.0.0.1:4443". */
  storageOrigin?: string;
  /** Set at start: the certificate of that origin. */
  tlsCert?: string;
  /** "test" turns on the fault switch; anything else leaves it out. */
  mode: 'dev' | 'test';
  /** Signing secret of the development tokens; a fresh one per process unless set. */
  jwtSecret: string;
  /** Folder of the exported web build served at "/", if any. */
  webDir?: string;
  /** Lifetime of the ID tokens the identity endpoints issue; short in test mode so refresh can be exercised. */
  idTokenSeconds: number;
  /** The identity provider's client identifier and database connection the app signs in with. */
  clientId: string;
  connection: string;
  /** The GIF service's media domain: a posted attachment on it is kept as its whole address. */
  gifMediaDomain?: string;
  /** The key that the GIF search stand-in takes; without one it answers no request. */
  giphyApiKey?: string;
  /** The largest upload body taken (bytes); a longer one is answered 413. */
  maxUploadBytes: number;
  /** Pages of other origins that may call the GraphQL endpoint from a browser (the bundler's development server). */
  allowedOrigins: string[];
}

export const DEFAULT_MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

/** Loopback pages on any port: the bundler's development server serves the app from one. */
export const LOOPBACK_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*', 'http://[::1]:*'];

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);

/** The secure port beside a main port: 443 above it (4000 → 4443), so two back ends on two main ports never share one; a free one beside port 0. */
export function securePortOf(port: number) {
  return port === 0 || port + TLS_PORT_OFFSET > 65535 ? 0 : port + TLS_PORT_OFFSET;
}
export const TLS_PORT_OFFSET = 443;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const mode = env.BACKEND_MODE === 'test' ? 'test' : 'dev';
  const port = Number(env.BACKEND_PORT ?? 4000);
  return {
    host: '127.0.0.1',
    port,
    tlsPort: env.BACKEND_TLS_PORT ? Number(env.BACKEND_TLS_PORT) : securePortOf(port),
    mode,
    jwtSecret: env.BACKEND_JWT_SECRET || randomBytes(32).toString('hex'),
    webDir: env.BACKEND_WEB_DIR || undefined,
    idTokenSeconds: Number(env.BACKEND_ID_TOKEN_SECONDS) > 0 ? Number(env.BACKEND_ID_TOKEN_SECONDS) : mode === 'test' ? 60 : 3600,
    gifMediaDomain: env.BACKEND_GIF_MEDIA_DOMAIN || 'giphy.com',
    giphyApiKey: env.BACKEND_GIPHY_API_KEY || undefined,
    clientId: env.BACKEND_AUTH0_CLIENT_ID || DEV_AUTH0_CLIENT_ID,
    connection: env.BACKEND_AUTH0_REALM || DEV_AUTH0_REALM,
    maxUploadBytes: Number(env.BACKEND_MAX_UPLOAD_BYTES) > 0 ? Number(env.BACKEND_MAX_UPLOAD_BYTES) : DEFAULT_MAX_UPLOAD_BYTES,
    allowedOrigins: env.BACKEND_ALLOWED_ORIGINS !== undefined ? listOf(env.BACKEND_ALLOWED_ORIGINS) : LOOPBACK_ORIGINS,
  };
}
