/*
 * Checks the conversion of picture addresses to data URLs, from the MIME lookup on raw Base64 text
 * up to whole downloads. One backend serves all the tests, while each test gets its own `files`,
 * whose recorded downloads and deletions show which addresses were asked and what was cleaned up.
 * The converter is built inside each test around that `files`, so nothing goes through the shared
 * download module.
 */
import { photoAssetTestControls } from '@platform/testing/photoAsset';
import { recordedFiles, startPictureBackend, type PictureBackend, type RecordedFiles } from '../images/testing/pictureBackend';
import { appendMime, createImageToBase64 } from './imageToBase64';

describe('appendMime', () => {
  // The first character decides the type: `/` gives JPEG and `i` gives PNG, while the `A` of
  // `AAAAIGZ0` is not in the table and ends as `application/octet-stream`. The last row already
  // holds `data:`, so no second prefix is put before it.
  it.each([
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
    ['UklGRiQA', 'data:image/webp;base64,UklGRiQA'],
    ['AAAAIGZ0', 'data:application/octet-stream;base64,AAAAIGZ0'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
  ])('%s', (text, expected) => {
    expect(appendMime(text)).toBe(expected);
  });
});

describe('imageToBase64', () => {
  let backend: PictureBackend;
  let files: RecordedFiles;
  let warn: jest.SpyInstance;

  beforeAll(async () => {
    backend = await startPictureBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    files = recordedFiles();
    // The failure paths report through `console.warn`; the spy keeps the test output quiet and
    // lets a test tell which path ran.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    files.remove();
    warn.mockRestore();
    photoAssetTestControls.reset();
  });

  it('gives a data URL back unchanged without any request', async () => {
    const toBase64 = createImageToBase64(files);
    expect(await toBase64('data:image/png;base64,iVBORw0KGgo=', 'fullScreen')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(files.downloads).toHaveLength(0);
  });

  it('downloads a stored picture through the CDN and deletes the file it wrote', async () => {
    const toBase64 = createImageToBase64(files);
    const data = await toBase64(backend.stored('cards/lake.jpg'), 'fullScreen');
    expect(data).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // A single entry proves that a 200 answer ends the search: the fallback is not asked as well.
    expect(files.downloads.map((d) => d.url)).toEqual([expect.stringContaining('/cdn/')]);
    expect(files.deletions).toHaveLength(1);
  });

  it('falls back to the optimiser, with its header, when the CDN answers 404', async () => {
    const toBase64 = createImageToBase64(files);
    const data = await toBase64(backend.stored('cards/optimiser-only.png'), 'fullScreen');
    expect(data).toMatch(/^data:image\/png;base64,iVBOR/);
    // The 404 is logged first, then `download` calls itself with the fallback source, so the two
    // requests come in this order and the second one carries the fallback's own headers.
    expect(files.downloads).toHaveLength(2);
    expect(files.downloads[1].url).toContain('/media/image/');
    expect(files.downloads[1].headers.Authorization).toMatch(/^Bearer /);
    expect(warn).toHaveBeenCalledWith('fetch base64 fail', 404, expect.stringContaining('/cdn/'));
  });

  it('gives null for a 404 without a fallback, never the error page as the picture', async () => {
    const toBase64 = createImageToBase64(files);
    expect(await toBase64(`${backend.url}/elsewhere/missing.png`, 'fullScreen')).toBeNull();
  });

  it('gives null when no answer comes and there is no fallback', async () => {
    const toBase64 = createImageToBase64(files);
    expect(await toBase64('http://127.0.0.1:9/none.png', 'fullScreen')).toBeNull();
    // The text `fetch base64 error` belongs to a download that threw; an answer with a bad status
    // logs `fetch base64 fail` with the number instead.
    expect(warn).toHaveBeenCalledWith('fetch base64 error', expect.any(String), 'http://127.0.0.1:9/none.png');
  });

  it('reads a local file, and gives null for one that is not there', async () => {
    const toBase64 = createImageToBase64(files);
    const uri = files.documentUri('picture.png');
    await files.writeBase64(uri, 'iVBORw0KGgo=');
    // No format is passed, so the default `smallThumb` applies.
    expect(await toBase64(uri)).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(await toBase64(files.documentUri('missing.png'))).toBeNull();
  });

  it('takes a photo-library asset as a JPEG', async () => {
    photoAssetTestControls.put('ph://ABC-1', '/9j/4AAQ');
    const toBase64 = createImageToBase64(files);
    expect(await toBase64('ph://ABC-1')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(await toBase64('ph://unknown')).toBeNull();
  });

  it.each([['an address of no known kind', 'mailto:someone'], ['an empty address', ''], ['no address', null]])('gives null for %s', async (_name, address) => {
    const toBase64 = createImageToBase64(files);
    // The empty text and null both reach the address computation as null, because the converter
    // tests the address for truth.
    expect(await toBase64(address as any)).toBeNull();
    expect(files.downloads).toHaveLength(0);
  });
});
