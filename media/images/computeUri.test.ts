/*
 * Checks the record computed for a stored address, meaning the address to fetch, the cache key,
 * the headers and the fallback, in its CDN, optimiser and plain forms. A last part covers the
 * memory that hands back an earlier record and the choice of resolution. Nothing is downloaded:
 * the address settings in appDefaults are overwritten before each test and restored after the
 * last. Tests of a computed address call createComputeUri() afresh, so that no remembered record
 * can answer, while tests of the memory keep one function across calls.
 */
import { PixelRatio } from 'react-native';
import { appDefaults } from '../../app/appDefaults';
import { createComputeUri } from './computeUri';
import { setAuthorizationSource } from './imageAuthorization';
import { EMPTY_SOURCE } from './imageFormats';

/**
 * The last segment matters: "storage" is read as the container, and what follows it is the path
 * that gets the variant prefix.
 */
const STORAGE = 'https://media.example.com/storage/';
const CDN = 'https://cdn.example.com/';
const OPTIMISER = 'https://api.example.com/media/image/';
/**
 * Copied while the module loads, before the first beforeEach changes the settings.
 */
const saved = { ...appDefaults };

beforeEach(() => {
  appDefaults.IMAGE_OPTI_USE_FOR = STORAGE;
  appDefaults.IMAGE_CDN = CDN;
  appDefaults.IMAGE_OPTI_URL = OPTIMISER;
  setAuthorizationSource(() => 'Bearer first');
});

afterAll(() => {
  Object.assign(appDefaults, saved);
  setAuthorizationSource(() => '');
});

describe('the CDN form', () => {
  it('puts the variant prefix before the path and falls back to the optimiser under the same key', () => {
    // The address splits into scheme, host, container "storage" and rest "folder/a.jpg". The
    // prefix "sd_card_" goes before the whole rest, so it stands at the folder and not at the file
    // name.
    const source = createComputeUri()({ uri: `${STORAGE}folder/a.jpg` }, 'card', 'sd');
    expect(source).toEqual({
      uri: `${CDN}storage/sd_card_folder/a.jpg`,
      key: `${STORAGE}folder/a.jpgsdcard`,
      multiRes: true,
      fallback: {
        uri: `${OPTIMISER}company?res=sd&format=card&link=https%3A%2F%2Fmedia.example.com%2Fstorage%2Ffolder%2Fa.jpg`,
        key: `${STORAGE}folder/a.jpgsdcard`,
        multiRes: true,
        headers: { Authorization: 'Bearer first' },
      },
    });
    // The token travels with the optimiser fallback only; the CDN record itself carries no
    // headers.
    expect(source.headers).toBeUndefined();
  });

  // The path is decoded, encoded as one component, and then gets its slashes back. Decoding first
  // keeps "%20" from turning into "%2520", and encoding as a component turns "?" into "%3F".
  it.each([
    ['"original" has no variant prefix and its fallback is the stored address', 'folder/a.jpg', 'original', 'hd', 'storage/folder/a.jpg'],
    ['a query in the link is encoded into the path', 'folder/a.jpg?w=1&h=2', 'thumb', 'sd', 'storage/sd_thumb_folder/a.jpg%3Fw%3D1%26h%3D2'],
    ['a space is encoded once, also when it was encoded already', 'my folder/a%20b.jpg', 'profile', 'hd', 'storage/hd_profile_my%20folder/a%20b.jpg'],
  ] as const)('%s', (_title, path, format, res, cdnPath) => {
    const source = createComputeUri()({ uri: STORAGE + path }, format, res);
    expect(source.uri).toBe(CDN + cdnPath);
    // The key is built from the address as stored, before any decoding, so "a%20b.jpg" stays as it
    // is in the key.
    expect(source.key).toBe(STORAGE + path + res + format);
    if (format === 'original') expect(source.fallback?.uri).toBe(STORAGE + path);
  });

  it('takes the CDN form with an empty CDN base too', () => {
    // Only null or undefined switches the CDN form off.
    appDefaults.IMAGE_CDN = '';
    expect(createComputeUri()({ uri: `${STORAGE}a/b.png` }, 'card', 'sd').uri).toBe('storage/sd_card_a/b.png');
  });
});

describe('the optimiser form', () => {
  // Runs after the outer beforeEach, which sets the CDN again each time, so the null applies to
  // this group alone.
  beforeEach(() => {
    appDefaults.IMAGE_CDN = null;
  });

  it('is the result without a CDN, with the Authorization header and no fallback', () => {
    // The whole stored address becomes the link parameter, so its slashes stay "%2F" here, unlike
    // in a CDN path, and the space becomes "%20". The key keeps the raw space.
    const source = createComputeUri()({ uri: `${STORAGE}folder/a b.jpg` }, 'fullScreen', 'hd');
    expect(source).toEqual({
      uri: `${OPTIMISER}company?res=hd&format=fullScreen&link=https%3A%2F%2Fmedia.example.com%2Fstorage%2Ffolder%2Fa%20b.jpg`,
      key: `${STORAGE}folder/a b.jpghdfullScreen`,
      multiRes: true,
      headers: { Authorization: 'Bearer first' },
    });
    expect(source.fallback).toBeUndefined();
  });

  it('fetches "original" from the stored address itself', () => {
    expect(createComputeUri()({ uri: `${STORAGE}folder/a.jpg` }, 'original', 'sd').uri).toBe(`${STORAGE}folder/a.jpg`);
  });

  it('reads the token when the headers are read, while the memo keeps the same record', () => {
    let token = 'Bearer expired';
    setAuthorizationSource(() => token);
    const computeUri = createComputeUri();
    const first = computeUri({ uri: `${STORAGE}a.jpg` }, 'card', 'sd');
    token = 'Bearer renewed';
    const again = computeUri({ uri: `${STORAGE}a.jpg` }, 'card', 'sd');
    expect(again).toBe(first);
    // Spreading runs the Authorization getter at this moment, so the copy holds the renewed token
    // although the record was made under the old one.
    expect({ ...again.headers }).toEqual({ Authorization: 'Bearer renewed' });
  });
});

describe('the plain form', () => {
  // An address takes the plain form when it lies outside the storage prefix or contains ".gif"
  // anywhere, even in a folder name. It is decoded as a component but encoded as a full address,
  // so "%2F" ends as "/" while "?" and "&" stay.
  it.each([
    ['another host, a space becomes %20', 'https://other.example.com/x y.png', 'https://other.example.com/x%20y.png'],
    ['an encoded slash becomes "/"', 'https://other.example.com/a%2Fb.png', 'https://other.example.com/a/b.png'],
    ['a GIF under the storage prefix', `${STORAGE}folder/a.gif`, `${STORAGE}folder/a.gif`],
    ['".gif" in a folder name', `${STORAGE}x.gifs/a.png`, `${STORAGE}x.gifs/a.png`],
    ['reserved characters stay', 'https://other.example.com/a.png?x=1&y=2', 'https://other.example.com/a.png?x=1&y=2'],
    ['a local file', 'file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ])('%s', (_title, stored, uri) => {
    const source = createComputeUri()({ uri: stored }, 'card', 'sd');
    expect(source).toEqual({ uri, multiRes: false, key: `${stored}sdcard` });
  });

  it('takes data URLs under an empty storage prefix to the CDN when they hold a "/"', () => {
    appDefaults.IMAGE_OPTI_USE_FOR = '';
    // There is only one slash, so the optional host part stays unmatched: "data:image/" is taken
    // as the container and "png;base64,AAAA" as the rest.
    expect(createComputeUri()({ uri: 'data:image/png;base64,AAAA' }, 'card', 'sd').multiRes).toBe(true);
  });

  it('returns a record for an address that does not percent-decode', () => {
    // "%.j" is not a valid escape, so decoding fails and the text is used as it stands; encoding
    // then turns the "%" into "%25".
    const source = createComputeUri()({ uri: `${STORAGE}folder/100%.jpg` }, 'card', 'sd');
    expect(source.uri).toBe(`${CDN}storage/sd_card_folder/100%25.jpg`);
    expect(createComputeUri()({ uri: 'https://other.example.com/100%.jpg' }, 'card', 'sd').uri).toBe(
      'https://other.example.com/100%25.jpg',
    );
  });
});

describe('the memo', () => {
  // These cases return before the memory is looked at or changed, and toBe checks that the shared
  // object itself comes back, not a copy.
  it.each([[null], [undefined], [{}], [{ uri: '' }]])('gives the one empty source for %p', (source) => {
    const result = createComputeUri()(source as any, 'card');
    expect(result).toBe(EMPTY_SOURCE);
    expect(result.key).toBeUndefined();
  });

  it('returns the first record for the same stored address in another format', () => {
    const computeUri = createComputeUri();
    const card = computeUri({ uri: `${STORAGE}a.jpg` }, 'card', 'sd');
    // Only the stored address is compared, so the second format and resolution are ignored and the
    // record still has the key ending in "sdcard". Another variant needs a function of its own, as
    // the next line shows.
    expect(computeUri({ uri: `${STORAGE}a.jpg` }, 'profile', 'hd')).toBe(card);
    expect(createComputeUri()({ uri: `${STORAGE}a.jpg` }, 'profile', 'hd')).not.toBe(card);
  });

  it('returns the previous record when another stored address computes the same address', () => {
    const computeUri = createComputeUri();
    const first = computeUri({ uri: 'https://other.example.com/a b.png' }, 'card', 'sd');
    // Both addresses compute to "a%20b.png". The second record is built and then dropped, so the
    // result still has the key of the first address, with its raw space.
    expect(computeUri({ uri: 'https://other.example.com/a%20b.png' }, 'card', 'sd')).toBe(first);
    const other = computeUri({ uri: 'https://other.example.com/c.png' }, 'card', 'sd');
    expect(other).not.toBe(first);
    expect(other.uri).toBe('https://other.example.com/c.png');
  });
});

describe('the automatic resolution', () => {
  // The limit itself belongs to "sd": 1.5 gives "sd" and 1.51 already gives "hd".
  it.each([
    [1, 'sd'],
    [1.5, 'sd'],
    [1.51, 'hd'],
    [3, 'hd'],
  ])('pixel ratio %p gives %s', (ratio, res) => {
    const spy = jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    // No resolution is passed, so the automatic one is used, and it can be read from the key.
    expect(createComputeUri()({ uri: `${STORAGE}a.jpg` }, 'card').key).toBe(`${STORAGE}a.jpg${res}card`);
    spy.mockRestore();
  });
});
