/*
 * Answers sign-in, token refresh, user information, sign-up and password-change requests over
 * HTTP. Each route matches its path exactly, and all but user information accept POST only before
 * the body is parsed and the client id compared with the settings. Sign-up adds a member and a
 * profile, which a later password sign-in finds by e-mail. That sign-in hands out an opaque access
 * token, a signed ID token and, on request, a refresh token. User information takes the access
 * token, and the refresh grant trades the refresh token for a new pair.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpRoute } from '../module';
import type { BackendSettings } from '../settings';
import { readBody, SMALL_BODY_LIMIT } from '../http';
import { normalizedAddress } from './address';
import { issueToken } from './tokens';
import { addMember, memberByEmail, passwordMatches, type Member } from './members';
import {
  isBlocked,
  issueAccessToken,
  issueRefreshToken,
  memberOfAccessToken,
  memberOfRefreshToken,
  recordFailure,
  recordSuccess,
} from './accounts';
import { createProfile } from '../people/profileStore';

/**
 * The identity provider's HTTP interface as the app's client speaks it: the
 * token endpoint (password-realm and refresh-token grants), user information,
 * and the database connection's sign-up and change-password mail. Failures
 * carry the provider's bodies: `error`/`error_description` from the token
 * endpoint, `code`/`description` from the database connection.
 */
export const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
export const MIN_PASSWORD_LENGTH = 8;

/**
 * The no-store header keeps responses that carry tokens out of HTTP caches.
 */
const json = (res: ServerResponse, status: number, value: unknown) =>
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(JSON.stringify(value));

const oauthError = (res: ServerResponse, status: number, error: string, description: string) =>
  json(res, status, { error, error_description: description });

/**
 * The description may be an object as well as a text: the password refusal sends its list of rules
 * there. The extra fields are spread last, so they would override a field of the same name.
 */
const signupError = (res: ServerResponse, code: string, description: unknown, name = 'BadRequestError', extra: object = {}) =>
  json(res, 400, { name, code, description, statusCode: 400, ...extra });

/**
 * Null means an unusable body, which callers turn into their own error. An empty body gives {},
 * while "[1]", "5" or broken JSON give null. In a form body a repeated field keeps its last value.
 * Reading happens outside the try, so a failure of readBody reaches the caller as a rejection and
 * not as null.
 */
async function readJson(req: IncomingMessage): Promise<{ [field: string]: unknown } | null> {
  const raw = await readBody(req, SMALL_BODY_LIMIT);
  try {
    const text = raw.toString('utf8');
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
    const parsed = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Both tokens are new on each call, but their lifetimes differ: expires_in is the access token's,
 * while the ID token lives for settings.idTokenSeconds. With a null refreshToken the refresh_token
 * field is left out altogether.
 */
async function tokensFor(member: Member, settings: BackendSettings, refreshToken: string | null) {
  const access = issueAccessToken(member);
  const idToken = await issueToken(settings.jwtSecret, member.email, { expiresInSeconds: settings.idTokenSeconds });
  return {
    access_token: access.token,
    id_token: idToken,
    ...(refreshToken ? { refresh_token: refreshToken } : {}),
    token_type: 'Bearer',
    expires_in: access.expiresIn,
    scope: 'openid profile email offline_access',
  };
}

async function passwordRealm(body: { [field: string]: unknown }, res: ServerResponse, settings: BackendSettings) {
  if (body.realm !== settings.connection) return oauthError(res, 400, 'invalid_request', 'Unknown realm.');
  const username = typeof body.username === 'string' ? body.username.trim() : '';
  if (!username || typeof body.password !== 'string' || !body.password) {
    return oauthError(res, 400, 'invalid_request', 'Missing required parameter: username or password.');
  }
  // Comes before the password check, so even the right password is refused during a block, and
  // attempts made meanwhile don't count as failures or extend it.
  if (isBlocked(username)) {
    return oauthError(
      res,
      429,
      'too_many_attempts',
      "Your account has been blocked after multiple consecutive login attempts. We've sent you an email with instructions on how to unblock it.",
    );
  }
  const member = memberByEmail(username);
  if (!member || !passwordMatches(member, body.password)) {
    // Unknown addresses are counted too and get the same answer as a wrong password. The fifth
    // failure in a row still answers 403 but starts the block, so the sixth attempt gets 429 for
    // the next 900 seconds.
    recordFailure(username);
    return oauthError(res, 403, 'invalid_grant', 'Wrong email or password.');
  }
  // A right password ends the run of failures even when the unverified e-mail then refuses the
  // sign-in.
  recordSuccess(username);
  if (!member.emailVerified) return oauthError(res, 401, 'unauthorized', 'email_not_verified');
  // Splitting on spaces matches offline_access as a whole word; without it the sign-in gets no
  // refresh token.
  const offline = typeof body.scope === 'string' && body.scope.split(' ').includes('offline_access');
  return json(res, 200, await tokensFor(member, settings, offline ? issueRefreshToken(member, settings.clientId) : null));
}

async function refresh(body: { [field: string]: unknown }, res: ServerResponse, settings: BackendSettings) {
  // An unknown token, one issued to another client and one whose account has been removed all come
  // back undefined, so they share one refusal.
  const member = memberOfRefreshToken(body.refresh_token, settings.clientId);
  if (!member) return oauthError(res, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
  // A refresh answers no new refresh token: the one of the sign-in stays valid.
  return json(res, 200, await tokensFor(member, settings, null));
}

async function token(req: IncomingMessage, res: ServerResponse, settings: BackendSettings) {
  const body = await readJson(req);
  if (!body) return oauthError(res, 400, 'invalid_request', 'The request body is not JSON.');
  // The client is checked before the grant type, so an unknown client gets 401 whatever grant it
  // asks for.
  if (body.client_id !== settings.clientId) return oauthError(res, 401, 'access_denied', 'Unauthorized');
  if (body.grant_type === PASSWORD_REALM_GRANT) return passwordRealm(body, res, settings);
  if (body.grant_type === 'refresh_token') return refresh(body, res, settings);
  return oauthError(res, 403, 'unsupported_grant_type', `Grant type '${String(body.grant_type)}' not allowed for the client.`);
}

function userInfo(req: IncomingMessage, res: ServerResponse) {
  const header = String(req.headers.authorization ?? '');
  // Only the opaque access token works here: an ID token isn't in the access token map. The scheme
  // is matched with its capital B, and 7 is the length of "Bearer " with its space.
  const member = header.startsWith('Bearer ') ? memberOfAccessToken(header.slice(7).trim()) : undefined;
  if (!member) return oauthError(res, 401, 'invalid_token', 'The access token is missing or not valid.');
  return json(res, 200, {
    sub: `auth0|${member.id}`,
    email: member.email,
    email_verified: member.emailVerified,
    name: `${member.firstname} ${member.lastname}`.trim() || member.email,
    nickname: member.email.split('@')[0],
  });
}

/**
 * The checks run from client to connection, address, password and existing account, and the first
 * that fails decides the answer. Nothing is stored until all have passed.
 */
async function signup(req: IncomingMessage, res: ServerResponse, settings: BackendSettings) {
  const body = await readJson(req);
  if (!body || body.client_id !== settings.clientId) return signupError(res, 'invalid_client', 'Unknown client.');
  if (body.connection !== settings.connection) return signupError(res, 'invalid_connection', 'The connection does not exist.');
  const email = normalizedAddress(body.email);
  if (!email) return signupError(res, 'invalid_signup', 'Invalid sign up');
  const password = typeof body.password === 'string' ? body.password : '';
  // A missing or non-text password counts as empty and gets this same refusal. Spaces count
  // towards the length, since the password is not trimmed.
  if (password.length < MIN_PASSWORD_LENGTH) {
    return signupError(
      res,
      'invalid_password',
      { rules: [{ message: `At least ${MIN_PASSWORD_LENGTH} characters in length`, verified: false }], verified: false },
      'PasswordStrengthError',
      { message: 'Password is too weak', policy: `* At least ${MIN_PASSWORD_LENGTH} characters in length` },
    );
  }
  // The comparison ignores case, though the address is stored as typed. No await stands between
  // this check and addMember, so two sign-ups for one address can't both pass it.
  if (memberByEmail(email)) return signupError(res, 'user_exists', 'The user already exists.');
  const member = addMember(email, password);
  createProfile(member);
  return json(res, 200, { _id: member.id, email: member.email, email_verified: member.emailVerified });
}

async function changePassword(req: IncomingMessage, res: ServerResponse, settings: BackendSettings) {
  const body = await readJson(req);
  if (!body || body.client_id !== settings.clientId) return oauthError(res, 400, 'invalid_request', 'Unknown client.');
  if (body.connection !== settings.connection) return oauthError(res, 400, 'invalid_request', 'The connection does not exist.');
  const email = normalizedAddress(body.email);
  if (!email) return oauthError(res, 400, 'bad.email', 'email is not valid');
  // Known or not, the answer is the same: it tells nobody which addresses have accounts.
  const member = memberByEmail(email);
  // The log line names the member id, which keeps the e-mail address out of the output.
  if (member && settings.mode === 'dev') console.log(`[auth] a password reset mail would go to member ${member.id}`);
  res.writeHead(200, { 'content-type': 'text/plain' }).end("We've just sent you an email to reset your password.");
}

/**
 * Drops the handler's return value, so a handled request resolves to undefined and can't be
 * mistaken for the false that exact returns on another path.
 */
const post = (handler: (req: IncomingMessage, res: ServerResponse, settings: BackendSettings) => unknown) =>
  async (req: IncomingMessage, res: ServerResponse, _url: URL, settings: BackendSettings) => {
    if (req.method !== 'POST') {
      json(res, 405, { error: 'invalid_request', error_description: 'POST only' });
      return;
    }
    await handler(req, res, settings);
  };

/**
 * The path is registered as a prefix, so longer paths may arrive here as well: "/oauth/token/x"
 * gets false and the handler doesn't run.
 */
const exact = (path: string, handle: HttpRoute['handle']): HttpRoute => ({
  prefix: path,
  handle: async (req, res, url, settings) => {
    if (url.pathname !== path) return false;
    return handle(req, res, url, settings);
  },
});

export const authRoutes: HttpRoute[] = [
  exact('/oauth/token', post(token)),
  exact('/userinfo', async (req, res) => {
    // Not wrapped in post, so GET is answered too. The braces discard the response object that
    // userInfo returns.
    userInfo(req, res);
  }),
  exact('/dbconnections/signup', post(signup)),
  exact('/dbconnections/change_password', post(changePassword)),
];
