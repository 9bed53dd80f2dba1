/*
 * Tests the picture routes over HTTP: the CDN paths, which answer without a token, and the
 * optimiser, which wants one signed with the back end's secret. One back end process serves all
 * the tests, started before them with a secret drawn for this run and stopped after them. Answers
 * are judged by status, content type, refusal text or the pixel size read from the body.
 */
import { randomBytes } from 'node:crypto';
import { startBackendProcess, type BackendProcess } from '../testing/process';
import { signTestToken } from '../testing/signTestToken';
import { pixelSizeOf } from '../../app/platform/fileDownloadCommon';

/**
 * Both sides need the same value: the back end gets it through its environment, and the tests sign
 * their tokens with it.
 */
const secret = randomBytes(16).toString('hex');
let backend: BackendProcess;

beforeAll(async () => {
  // The secret comes after the spread, so it replaces one already set in the environment of the
  // test run.
  backend = await startBackendProcess({ mode: 'test', env: { ...process.env, BACKEND_JWT_SECRET: secret } });
});

afterAll(async () => {
  await backend.stop();
});

const get = (path: string, headers: Record<string, string> = {}) => fetch(backend.url + path, { headers });
/**
 * The link is a whole URL inside a query parameter, so it is encoded in one piece; its own slashes
 * and signs cannot be taken for parts of the outer address.
 */
const optimiser = (format: string, path: string) =>
  `/media/image/company?res=sd&format=${format}&link=${encodeURIComponent(`http://127.0.0.1/storage/${path}`)}`;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('the CDN', () => {
  // The picture optimiser-only.png is stored but listed in NOT_ON_CDN, so it is a 404 here and a
  // 200 from the optimiser below. With %3F decoded, the last name ends in "jpg?w=1", which is no
  // known extension, so no picture is found.
  it.each([
    ['a made variant', '/cdn/storage/sd_card_cards/lake.jpg', 200, 'image/jpeg'],
    ['the stored picture for "original"', '/cdn/storage/avatars/ada.png', 200, 'image/png'],
    ['an encoded space', '/cdn/storage/hd_card_cards/team%20photo.jpg', 200, 'image/jpeg'],
    ['a variant not made yet', '/cdn/storage/sd_card_cards/optimiser-only.png', 404, 'text/plain'],
    ['a missing picture', '/cdn/storage/sd_card_cards/nowhere.jpg', 404, 'text/plain'],
    ['a path out of the storage', '/cdn/storage/sd_card_..%2F..%2F..%2Fsettings.ts', 404, 'text/plain'],
    ['an encoded query', '/cdn/storage/sd_card_cards/lake.jpg%3Fw%3D1', 404, 'text/plain'],
  ])('answers %s', async (_title, path, status, type) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    // Checked on the 404 rows too: a page on another origin must be able to read a refusal as well
    // as a picture.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    await response.arrayBuffer();
  });
});

describe('variants resized from the stored picture', () => {
  it.each([
    ['a tall lesson page on a card', '/cdn/storage/sd_card_learning/blanks.png', 'image/png', { width: 320, height: 560 }],
    ['the same in hd thumb', '/cdn/storage/hd_thumb_learning/blanks.png', 'image/png', { width: 160, height: 280 }],
    ['a badge as a small thumb', '/cdn/storage/sd_smallThumb_badges/mentor.png', 'image/png', { width: 32, height: 32 }],
    ['a portrait as a profile', '/cdn/storage/sd_profile_members/1/portrait.jpg', 'image/jpeg', { width: 60, height: 60 }],
    ['a picture narrower than the format, never enlarged', '/cdn/storage/hd_fullScreen_learning/safety.png', 'image/png', { width: 320, height: 200 }],
    ['the optimiser, for a picture the CDN lacks', optimiser('thumb', 'cards/optimiser-only.png'), 'image/png', { width: 80, height: 80 }],
  ])('serves %s', async (_title, path, type, size) => {
    // Asked twice, because the first request may have to make the variant: the second must give
    // the same type and size.
    for (let time = 0; time < 2; time += 1) {
      // The optimiser row needs the token; the CDN rows just carry it along.
      const response = await get(path, bearer(signTestToken(secret)));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      expect(pixelSizeOf(Buffer.from(await response.arrayBuffer()))).toEqual(size);
    }
  });
});

describe('the optimiser', () => {
  it('serves a picture the CDN lacks to a signed token', async () => {
    const response = await get(optimiser('card', 'cards/optimiser-only.png'), bearer(signTestToken(secret)));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 and then the letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(new Uint8Array(await response.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });

  // The picture asked for exists, so the token alone decides. A header without the scheme fails
  // the pattern and counts as missing, before any signature is checked; a wrong signature and a
  // passed expiry both fail in jwtVerify and are told apart by the error code.
  it.each([
    ['no header', {}, 'missing authorization'],
    ['another secret', bearer(signTestToken('not the secret')), 'invalid token'],
    ['an expired token', bearer(signTestToken(secret, {}, -60)), 'jwt expired'],
    ['a token without "Bearer "', { Authorization: signTestToken(secret) }, 'missing authorization'],
  ])('refuses %s with 401', async (_title, headers, text) => {
    const response = await get(optimiser('card', 'cards/lake.jpg'), headers as Record<string, string>);
    expect(response.status).toBe(401);
    expect(await response.text()).toBe(text);
  });

  it.each([
    ['a missing picture', optimiser('card', 'cards/nowhere.jpg'), 404],
    ['a path out of the storage', optimiser('card', '../../settings.ts'), 404],
    ['an unknown format', optimiser('huge', 'cards/lake.jpg'), 400],
  ])('answers %s', async (_title, path, status) => {
    // A valid token is sent so that the answer comes from the picture or the format and not from
    // the 401 check.
    const response = await get(path, bearer(signTestToken(secret)));
    expect(response.status).toBe(status);
    await response.arrayBuffer();
  });

  it('answers the preflight of a page on another origin, Authorization allowed', async () => {
    // Fetch in Node sends no preflight of its own, so the test writes one by hand. As from a
    // browser, it names the authorization header but carries no token, so it has to be answered
    // ahead of the token check.
    const response = await fetch(backend.url + optimiser('card', 'cards/lake.jpg'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The header must be named: a "*" in the allowed headers does not cover Authorization.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
  });
});
