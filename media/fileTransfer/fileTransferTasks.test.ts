import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { fileDownload } from '@platform/fileDownload';
import { imagePickerTestControls } from '@platform/imagePicker';
import { mediaLibraryTestControls } from '@platform/mediaLibrary';
import { mediaPermissionsTestControls } from '@platform/mediaPermissions';
import { mediaDownloadTestControls } from '@platform/mediaDownload';
import { alertPort } from '@platform/alert';
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { actions as authActions } from '../../identity/authSlice';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions, createUploadProgressSelector, selectors } from './fileTransferSlice';
import { createFileFromBase64, FileTransferTasks, TAKE_FILE, TAKE_PICTURE, UPLOAD_PICTURE } from './fileTransferTasks';
import { transferStore, type TransferStore } from './testing/transferHarness';

let store: TransferStore;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  store = await transferStore();
  warn = jest.spyOn(console, 'warn').mockImplementation((...a) => process.env.DEBUG_T && process.stderr.write(a.map(String).join(' ') + '\n'));
  error = jest.spyOn(console, 'error').mockImplementation((...a) => process.env.DEBUG_T && process.stderr.write(a.map(String).join(' ') + '\n'));
});

afterEach(async () => {
  jest.useRealTimers();
  await store.close();
  warn.mockRestore();
  error.mockRestore();
});

const state = () => store.state();
const progressLog = () => store.taken(actions.setUploadMedia).map((a) => [a.payload.id, a.payload.value]);
const PNG_DATA_URL = () => `data:image/png;base64,${readFileSync(join(__dirname, '../../backend/pictures/fixtures/originals/storage/avatars/ada.png')).toString('base64')}`;

describe('uploads', () => {
  it('a picked picture is uploaded under a member name, the answered address serves back its bytes, the draft entry becomes its record', async () => {
    const uri = store.localPicture('cards/lake.jpg');
    const item = { uri, type: 'image/jpeg', fileName: 'lake.jpg', fileSize: 1234 };
    store.dispatch(actions.setPicture(item));
    store.dispatch(actions.uploadPicture(item));
    await until(() => store.taken(actions.uploadMediaCompleted).length === 1);
    const address = store.taken(actions.uploadMediaCompleted)[0].payload.uri as string;
    expect(address).toMatch(new RegExp(`^${store.url}/storage/uploads/1/\\d+_1_media_\\d{14,16}\\.jpeg$`));
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(readFileSync(fileURLToPath(uri)));
    // Progress from 0 to 100, then the entry is gone.
    const values = progressLog().map(([, value]) => value);
    expect(values[0]).toBe(0);
    expect(values[values.length - 1]).toBe(100);
    expect(values).toEqual([...values].sort((a, b) => (a as number) - (b as number)));
    expect(createUploadProgressSelector()(state(), uri)).toBeUndefined();
    await until(() => selectors.loadingPicture(state()) === false && selectors.uploadedPictures(state()).get(0)?.uri === address);
    const entry = selectors.uploadedPictures(state()).get(0)!;
    expect(entry).toEqual({
      name: address.split('/').pop(),
      uri: address,
      type: 'image',
      size: 1234,
      dimensions: { width: expect.any(Number), height: expect.any(Number) },
      mime: 'image/jpeg',
    });
    expect(entry.dimensions).not.toEqual({ width: 200, height: 200 });
    expect('mediaId' in entry).toBe(false);
  });

  it('a medium without a type goes as image/jpeg under "<user>_<time><random>_<last segment>"', async () => {
    const uri = store.localPicture('cards/lake.jpg', 'holiday.jpg');
    const address: string = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ uri: `${uri}?v=2` as string })) as any);
    // The query is no part of the name, and the file's own name ends it.
    expect(address).toMatch(/\/\d+_1_\d{14,16}_\d+-[a-z0-9]+-holiday\.jpg$/);
  });

  it('an "https://" address comes back as it is: no request, no progress', async () => {
    const answer = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ url: 'https://cdn.example.com/a.jpg' }, 'k')) as any);
    expect(answer).toEqual({ id: 'k', uri: 'https://cdn.example.com/a.jpg' });
    expect(progressLog()).toEqual([]);
    expect(store.taken(actions.uploadMediaCompleted)).toHaveLength(0);
  });

  it('a data URL is written to a file (a copy in the library), uploaded, its file deleted, and its entry goes 0 → 100 → gone', async () => {
    const dataUrl = PNG_DATA_URL();
    const key = dataUrl.slice(0, 50);
    const address: string = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ uri: dataUrl, name: 'avatar' })) as any);
    expect(address).toMatch(/_1_media_\d+\.png$/);
    const keys = new Set(progressLog().map(([id]) => id));
    expect(keys).toEqual(new Set([key]));
    expect(progressLog()[0]).toEqual([key, 0]);
    expect(progressLog()[progressLog().length - 1]).toEqual([key, 100]);
    expect(state().fileTransfer.uploadingMedia.has(key)).toBe(false);
    const [saved] = mediaLibraryTestControls.saved();
    expect(saved).toMatch(/_avatar\.png$/);
    expect(existsSync(fileURLToPath(saved))).toBe(false);
    expect(Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64')).toBe(dataUrl.split(',')[1]);
  });

  it('keepCache keeps the written file', async () => {
    await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ uri: PNG_DATA_URL(), keepCache: true })) as any);
    expect(existsSync(fileURLToPath(mediaLibraryTestControls.saved()[0]))).toBe(true);
  });

  it.each([
    ['a data URL without data', { uri: 'data:image/png;base64,' }],
    ['no medium', null],
    ['a medium without address', { name: 'x.jpg' }],
  ])('%s fails at once, with no request', async (_label, medium) => {
    const answer = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia(medium as any)) as any);
    expect(answer).toBeNull();
    expect(store.taken(actions.uploadMediaFailed)).toHaveLength(1);
    expect(progressLog()).toEqual([]);
  });

  it.each([
    ['without a valid token (401)', async () => store.dispatch(authActions.clearToken())],
    ['answered 500', async () => backendControl.armFault({ match: '/media/upload', status: 500, times: 1 })],
  ])('an upload %s removes its draft entry and its progress; the loop goes on', async (_label, arrange) => {
    await arrange();
    const uri = store.localPicture('cards/lake.jpg');
    store.dispatch(actions.setPicture({ uri, type: 'image/jpeg' }));
    store.dispatch(actions.uploadPicture({ uri, type: 'image/jpeg' }));
    await until(() => store.taken(actions.uploadMediaFailed).length === 1);
    expect(store.taken(actions.uploadMediaFailed)[0].payload.oldUri).toBe(uri);
    expect(state().fileTransfer.uploadingMedia.size).toBe(0);
    await until(() => selectors.uploadedPictures(state()).size === 0 && !selectors.loadingPicture(state()));
    await backendControl.clearFaults('/media/upload');
    // The loop still answers.
    const again = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ url: 'https://x.example/a.png' })) as any);
    expect(again).toBe('https://x.example/a.png');
  });

  it('a picked file is uploaded and gets -1 as its media id', async () => {
    const uri = store.localPicture('files/team-handbook.pdf');
    const document = { uri, name: 'team-handbook.pdf', type: 'application/pdf', size: 900 };
    store.dispatch(actions.setFile({ ...document, type: 'file', mime: 'application/pdf' }));
    store.dispatch(actions.uploadFile(document));
    await until(() => selectors.uploadedFiles(state()).get(0)?.mediaId === -1);
    const entry = selectors.uploadedFiles(state()).get(0)!;
    expect(entry).toMatchObject({ name: 'team-handbook.pdf', type: 'file', mediaId: -1, size: 900, mime: 'application/pdf' });
    expect(entry.uri).toMatch(/_media_\d+\.pdf$/);
    const served = await fetch(entry.uri!);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });
});
