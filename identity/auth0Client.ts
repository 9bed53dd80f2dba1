/*
 * Turns calls to the identity provider into typed tokens, claims or text, and their failures into
 * an Auth0Error. The client's methods build a request and hand it to send, which fetches, parses
 * the answer and throws on a network failure or a status outside 2xx; tokensOf then checks the
 * token answers. The client keeps no tokens, so the caller stores them and passes them back for a
 * refresh or a user information call. The ID token helpers make no request and work on the token's
 * text alone.
 */
import { jwtDecode } from 'jwt-decode';

/**
 * Our client of the identity provider's authentication interface, over fetch:
 * the token endpoint (password-realm and refresh-token grants), the user
 * information endpoint and the database connection's sign-up and
 * change-password mail. The phone SDK adds nothing here but a native module.
 */
export interface Auth0Settings {
  /** A bare domain ("tenant.example.com") is reached over HTTPS; an address with a scheme as given. */
  domain: string;
  clientId: string;
  audience?: string;
  responseType?: string;
  scope?: string;
  device?: string;
}

export interface Auth0Tokens {
  accessToken: string;
  /**
   * Empty when neither the answer nor the caller had one to give.
   */
  refreshToken: string;
  idToken: string;
  tokenType: string;
  expiresIn?: number;
  scope?: string;
}

/** What the provider answers on a failure, camel-case fields kept as the provider names them. */
export class Auth0Error extends Error {
  /**
   * 0 when there is no HTTP status to report, as on a network failure or an ID token that does not
   * decode.
   */
  readonly status: number;
  readonly json: unknown;
  readonly error: string;
  readonly error_description: string;
  readonly code: string;

  /**
   * `error` prefers the body's error over its code, and `code` the reverse. An empty object counts
   * as a body but names nothing, so {} with the fallback invalid_response gives invalid_response
   * for both.
   */
  constructor(status: number, body: any, fallback: { error: string; description: string }) {
    const hasBody = body && typeof body === 'object';
    const error = (hasBody && (body.error ?? body.code ?? body.name)) || fallback.error;
    // Without an error_description, a description that is not a string is passed over for the
    // body's message.
    const description = hasBody
      ? body.error_description ?? (typeof body.description === 'string' ? body.description : body.message)
      : undefined;
    super(typeof description === 'string' && description ? description : fallback.description);
    this.name = String(error);
    this.status = status;
    this.json = body;
    this.error = String(error);
    this.error_description = this.message;
    this.code = String((hasBody && (body.code ?? body.error)) || error);
  }
}

/** Codes of failures that carry no provider body. */
export const NETWORK_ERROR = 'network_error';
export const INVALID_RESPONSE = 'invalid_response';
export const INVALID_TOKEN = 'invalid_token';

export const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';

export function baseUrlOf(domain: string): string {
  const trimmed = domain.trim().replace(/\/+$/, '');
  // Only "://" marks a scheme, so "localhost:8080" counts as a bare domain and gets https.
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

export function userInfoAddress(domain: string): string {
  return `${baseUrlOf(domain)}/userinfo`;
}

const camel = (name: string) => name.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/**
 * Renames the top level only, email_verified to emailVerified; nested objects keep their names,
 * and arrays and plain values come back as they are.
 */
function camelKeys(value: any): any {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [camel(k), v]));
}

/**
 * Resolves only for a 2xx status. The body is null when the text is empty or not JSON, so callers
 * that need fields must check it; the raw text is returned beside it.
 */
async function send(address: string, init: RequestInit): Promise<{ status: number; body: any; text: string }> {
  let response: Response;
  try {
    response = await fetch(address, init);
  } catch (error) {
    throw new Auth0Error(0, null, {
      error: NETWORK_ERROR,
      description: error instanceof Error ? error.message : 'the identity provider cannot be reached',
    });
  }
  // A body that cannot be read counts as empty, so the status still decides the outcome.
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  let body: any = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = null;
  }
  // Checked after parsing so that the provider's own code reaches the error. A 502 with no JSON
  // body becomes invalid_response with the message "HTTP 502".
  if (!response.ok) {
    throw new Auth0Error(response.status, body, { error: INVALID_RESPONSE, description: `HTTP ${response.status}` });
  }
  return { status: response.status, body, text };
}

/**
 * JSON.stringify drops undefined fields, so an optional parameter that nobody set is not sent at
 * all.
 */
function post(address: string, payload: object) {
  return send(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(payload),
  });
}

/**
 * Both the ID token and the access token must be strings, or the answer is refused even with a 2xx
 * status. The refreshToken argument stands in when the answer brings no new one.
 */
function tokensOf(status: number, body: any, refreshToken?: string): Auth0Tokens {
  if (!body || typeof body !== 'object' || typeof body.id_token !== 'string' || typeof body.access_token !== 'string') {
    throw new Auth0Error(status, body, { error: INVALID_RESPONSE, description: 'the provider answered without tokens' });
  }
  return {
    accessToken: body.access_token,
    refreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : refreshToken ?? '',
    idToken: body.id_token,
    tokenType: typeof body.token_type === 'string' ? body.token_type : 'Bearer',
    expiresIn: typeof body.expires_in === 'number' ? body.expires_in : undefined,
    scope: typeof body.scope === 'string' ? body.scope : undefined,
  };
}

/**
 * The address and client id are fixed here, while scope, audience and device are read from the
 * settings at each sign-in.
 */
export function createAuth0Client(settings: Auth0Settings) {
  const base = baseUrlOf(settings.domain);
  const clientId = settings.clientId;
  const auth = {
    async passwordRealm(params: {
      username: string;
      password: string;
      realm: string;
      scope?: string;
      audience?: string;
      device?: string;
    }): Promise<Auth0Tokens> {
      // The ?? lets an empty string from the caller override the setting; only null or undefined
      // falls back to it.
      const { status, body } = await post(`${base}/oauth/token`, {
        grant_type: PASSWORD_REALM_GRANT,
        client_id: clientId,
        username: params.username,
        password: params.password,
        realm: params.realm,
        scope: params.scope ?? settings.scope,
        audience: params.audience ?? settings.audience,
        device: params.device ?? settings.device,
      });
      return tokensOf(status, body);
    },

    async refreshToken(params: { refreshToken: string; scope?: string }): Promise<Auth0Tokens> {
      const { status, body } = await post(`${base}/oauth/token`, {
        grant_type: 'refresh_token',
        client_id: clientId,
        refresh_token: params.refreshToken,
        ...(params.scope ? { scope: params.scope } : {}),
      });
      // Passing the old refresh token on keeps the session renewable when the provider does not
      // issue another.
      return tokensOf(status, body, params.refreshToken);
    },

    async userInfo(params: { token: string }): Promise<{ [claim: string]: any }> {
      const { status, body } = await send(`${base}/userinfo`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${params.token}`, Accept: 'application/json' },
      });
      // This failure carries the status of a successful answer, such as 200, so callers should go
      // by the error code and not by the status.
      if (!body || typeof body !== 'object') {
        throw new Auth0Error(status, body, { error: INVALID_RESPONSE, description: 'the provider answered without user information' });
      }
      return camelKeys(body);
    },

    async createUser(params: { email: string; password: string; connection: string }): Promise<{ [field: string]: any }> {
      const { body } = await post(`${base}/dbconnections/signup`, {
        client_id: clientId,
        email: params.email,
        password: params.password,
        connection: params.connection,
      });
      // An empty answer gives an empty object, so callers can read fields without a null check.
      return camelKeys(body ?? {});
    },

    async resetPassword(params: { email: string; connection: string }): Promise<string> {
      const { text } = await post(`${base}/dbconnections/change_password`, {
        client_id: clientId,
        email: params.email,
        connection: params.connection,
      });
      // Returned as text because the answer need not be JSON; a plain sentence leaves the parsed
      // body null.
      return text;
    },
  };
  return { settings, auth };
}

export type Auth0Client = ReturnType<typeof createAuth0Client>;

/** The claims of an ID token, read without checking its signature (the server checks it). */
export function readIdToken(idToken: string): { exp?: number; iat?: number; email?: string; [claim: string]: unknown } {
  return jwtDecode(idToken);
}

/** The ID token's lifetime in milliseconds, (exp − iat) × 1000; an unreadable token throws an `invalid_token` failure. */
export function idTokenLifetimeMs(idToken: string): number {
  let claims: ReturnType<typeof readIdToken>;
  try {
    claims = readIdToken(idToken);
  } catch {
    throw new Auth0Error(0, null, { error: INVALID_TOKEN, description: 'the ID token does not decode' });
  }
  const { exp, iat } = claims;
  // The finite check also stops a huge number that JSON parses to Infinity.
  if (typeof exp !== 'number' || typeof iat !== 'number' || !Number.isFinite(exp - iat)) {
    throw new Auth0Error(0, null, { error: INVALID_TOKEN, description: 'the ID token has no lifetime' });
  }
  // Both stamps come from the token, so the device's clock plays no part: iat 1000 and exp 4600
  // give 3,600,000 ms.
  return 1000 * (exp - iat);
}
