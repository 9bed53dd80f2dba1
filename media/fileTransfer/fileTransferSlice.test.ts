/*
 * Exercises the file-transfer reducer and its selectors without a store, then the helpers that
 * work out upload addresses, file names, size limits and folders. The slice tests fold a list of
 * actions over the initial state and read the result through the selectors, so they cover both
 * sides together. The helper tests are mostly tables of inputs and expected results.
 */
import { actions, createIsDownloadingSelector, createUploadProgressMultiSelector, createUploadProgressSelector, initialState, reducer, selectors } from './fileTransferSlice';
import { folderOf, isOverUploadLimit, safeBaseName, uploadAddress, writtenFilePath } from './transferNames';

/**
 * Wraps the result under `fileTransfer`, the one part of the root state that the selectors read.
 */
const fold = (...list: { type: string }[]) => ({ fileTransfer: list.reduce(reducer, initialState) });
const pictures = (state: ReturnType<typeof fold>) => selectors.uploadedPictures(state).toJS();

describe('the file-transfer slice', () => {
  it('an id never used reads as idle', () => {
    expect(selectors.status(fold(), 'x').toJS()).toEqual({
      started: false, done: false, loading: false, succeeded: false, canceled: false, error: false, url: '', localUrl: '',
    });
  });

  it('updateStatus writes exactly its six flags, no addresses', () => {
    // The success comes first so that there are addresses to lose: `updateStatus` builds a new
    // record instead of merging into the old one.
    const state = fold(actions.takePictureAndUploadSuccess('a', 1, 'file:///l.jpg', 'http://u'), actions.updateStatus('a', true, false, true, false, false, false));
    expect(selectors.status(state, 'a').toJS()).toMatchObject({ started: true, loading: true, url: '', localUrl: '' });
  });

  // Every row starts from the list a, b, a. The repeated address shows that a replacement touches
  // only the first match while a removal takes both, and position 3 is the first one past the end.
  it.each([
    ['an unknown address with a picture changes nothing', actions.updatePicture('file:///none', { uri: 'x' }), ['file:///a', 'file:///b', 'file:///a']],
    ['no picture removes every picture of that address', actions.updatePicture('file:///a', null), ['file:///b']],
    ['a picture replaces the first of that address', actions.updatePicture('file:///a', { uri: 'http://n' }), ['http://n', 'file:///b', 'file:///a']],
    ['a position past the end deletes nothing', actions.deletePicture(3), ['file:///a', 'file:///b', 'file:///a']],
    ['a position deletes that picture', actions.deletePicture(1), ['file:///a', 'file:///a']],
  ])('%s', (_label, action, uris) => {
    const base = [actions.setPicture({ uri: 'file:///a' }), actions.setPicture({ uri: 'file:///b' }), actions.setPicture({ uri: 'file:///a' })];
    expect(pictures(fold(...base, action)).map((p: any) => p.uri)).toEqual(uris);
  });

  it('setPictures with an empty second item keeps only the items after it and lowers the flag', () => {
    // The first picture is appended, the null empties the list and lowers the flag, and the third
    // picture is appended to the empty list.
    const state = fold(actions.setPictureLoading(true), actions.setPictures([{ uri: '1' }, null, { uri: '3' }]));
    expect(pictures(state)).toEqual([{ uri: '3' }]);
    expect(selectors.loadingPicture(state)).toBe(false);
    // `toBe` asks for the same object: input that is not an array must not produce a new state.
    expect(fold(actions.setPictures(undefined)).fileTransfer).toBe(initialState);
  });

  it('updateMedia empties the picture of that media id; updateMediaSuccess by url finds an entry without url by its uri', () => {
    // Media 7 is blanked but keeps its id, so the later success still finds it and turns it into
    // media 8. The second picture has an empty `url` and is therefore matched by its `uri`; the
    // merge leaves that `url` empty. The last action has a type without a list and is ignored.
    const state = fold(
      actions.setPicture({ uri: 'file:///a', mediaId: 7, url: 'file:///a' }),
      actions.updateMedia(7, 'data:', 'image', {}),
      actions.setPicture({ uri: 'file:///b', url: '' }),
      actions.updateMediaSuccess('file:///b', { uri: 'http://b', mediaId: 9 }, 'image', true),
      actions.updateMediaSuccess(7, { uri: 'http://a', url: 'http://a', mediaId: 8 }, 'image'),
      actions.updateMediaSuccess(7, { uri: 'nope' }, 'video'),
    );
    expect(pictures(state)).toEqual([
      { uri: 'http://a', url: 'http://a', mediaId: 8 },
      { uri: 'http://b', url: '', mediaId: 9 },
    ]);
  });

  it('a data URL\'s progress is kept and read under its first 50 characters', () => {
    const dataUrl = `data:image/jpeg;base64,${'A'.repeat(5000)}`;
    const state = fold(actions.setUploadMedia(dataUrl, 40));
    expect([...state.fileTransfer.uploadingMedia.keys()]).toEqual([dataUrl.slice(0, 50)]);
    // The selector shortens its argument too, so a text that differs only after the 50th character
    // reads the same entry.
    expect(createUploadProgressSelector()(state, `${dataUrl.slice(0, 50)}other`)).toBe(40);
    // The answer uses the shortened keys, leaves out the empty address and gives undefined for an
    // address without progress.
    expect(createUploadProgressMultiSelector()(state, [dataUrl, '', 'file:///x'])).toEqual({ [dataUrl.slice(0, 50)]: 40, 'file:///x': undefined });
    expect(createUploadProgressMultiSelector()(state, null)).toBeUndefined();
    // A progress of 100 does not remove the entry; the completion does.
    expect(fold(actions.setUploadMedia(dataUrl, 100), actions.uploadMediaCompleted('http://u', dataUrl)).fileTransfer.uploadingMedia.size).toBe(0);
  });

  it('the download queue: true from the download, false from its message', () => {
    const isDownloading = createIsDownloadingSelector();
    const started = fold(actions.downloadMedia({}, 'a'));
    expect(isDownloading(started, 'a')).toBe(true);
    // The id stays in the queue as false, which differs from the undefined of an id never
    // downloaded.
    expect(isDownloading(fold(actions.downloadMedia({}, 'a'), actions.setDownloadedMedia('x', 'download_success', 'a', 1)), 'a')).toBe(false);
  });
});

describe('transfer names', () => {
  // The last `image` segment and whatever follows it give way to `upload`. In the last row the
  // earlier `image` in the path stays.
  it.each([
    ['http://127.0.0.1:4000/media/image/', 'http://127.0.0.1:4000/media/upload'],
    ['https://images.example.com/media/image/', 'https://images.example.com/media/upload'],
    ['https://images.example.com/opt/image/company', 'https://images.example.com/opt/upload'],
    ['https://images.example.com/image/a/image', 'https://images.example.com/image/a/upload'],
  ])('the optimiser %s uploads to %s', (optimiser, upload) => {
    expect(uploadAddress(optimiser)).toBe(upload);
  });

  // Folders, a leading dot and control characters are dropped. When nothing usable remains, as
  // with `..`, the last segment of the address is taken without its query.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['.profile', 'profile'],
    ['a\u0000b\nc.txt', 'abc.txt'],
    ['..', 'last.pdf'],
    ['', 'last.pdf'],
  ])('the name %p is kept as %p', (name, kept) => {
    expect(safeBaseName(name, 'http://h/files/last.pdf?x=1')).toBe(kept);
  });

  it('with neither name nor address segment the file is "download"', () => {
    expect(safeBaseName('', 'http://h/')).toBe('download');
  });

  // The limit itself, 25000000, already counts as over. A size given as text is compared as a
  // number, and a missing size is not over.
  it.each([
    [25 * 1000000, true],
    [25 * 1000000 - 1, false],
    ['26000000', true],
    [undefined, false],
  ])('a size of %p is over the limit: %p', (size, over) => {
    expect(isOverUploadLimit({ fileSize: size })).toBe(over);
    expect(isOverUploadLimit({ size })).toBe(over);
  });

  it('folders by kind skip what the platform lacks', () => {
    expect(folderOf('image', { camera: '/dcim', documents: '/doc' })).toBe('/dcim');
    // A file passes over the pictures folder even when the platform has one.
    expect(folderOf('file', { pictures: '/pic', documents: '/doc' })).toBe('/doc');
    expect(folderOf('file', { downloads: '/dl', documents: '/doc' })).toBe('/dl');
    expect(folderOf('image', {})).toBeNull();
    // The digits before the name vary from run to run, so only their shape is checked; the
    // extension comes from the MIME type.
    expect(writtenFilePath('/doc', 'a', 'image/png')).toMatch(/^\/doc\/\d+_a\.png$/);
  });
});
