/*
 * Drives the media transfer tasks through a real store: tests dispatch slice actions or run one
 * task directly, then check the slice, the log of actions taken and the files a running backend
 * serves over HTTP. The device side (pickers, permissions, photo library, alerts) is steered by
 * test controls, which are set before the action that meets them. Most flows are asynchronous, so
 * a test waits with `until` for a visible state or action; where it asserts without waiting, the
 * change must happen during the dispatch itself. The tests share one `store` variable, refilled
 * before each of them. Where messages are timed, the clock is faked and moved by hand.
 */
import { readFileSync, existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { fileDownload } from '@platform/testing/fileDownload';
import { imagePickerTestControls } from '@platform/testing/imagePicker';
import { mediaLibraryTestControls } from '@platform/testing/mediaLibrary';
import { mediaPermissionsTestControls } from '@platform/testing/mediaPermissions';
import { mediaDownloadTestControls } from '@platform/testing/mediaDownload';
import { alertPort } from '@platform/testing/alert';
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { actions as authActions } from '../../identity/authSlice';
import { upload } from '@platform/upload';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions, createUploadProgressSelector, selectors } from './fileTransferSlice';
import { createFileFromBase64, FileTransferTasks, TAKE_FILE, TAKE_PICTURE, UPLOAD_PICTURE } from './fileTransferTasks';
import { transferStore, type TransferStore } from './testing/transferHarness';

let store: TransferStore;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// A new store for each test is what lets tests count taken actions from zero, as in
// `toHaveLength(1)`.
beforeEach(async () => {
  store = await transferStore();
  // Warnings are swallowed unless DEBUG_T is set; then they go straight to stderr, past the spied
  // console.
  warn = jest.spyOn(console, 'warn').mockImplementation((...a) => process.env.DEBUG_T && process.stderr.write(a.map(String).join(' ') + '\n'));
  error = jest.spyOn(console, 'error').mockImplementation((...a) => process.env.DEBUG_T && process.stderr.write(a.map(String).join(' ') + '\n'));
});

afterEach(async () => {
  // Real timers return first, so the awaited close does not run under a stopped clock left by a
  // test that faked it.
  jest.useRealTimers();
  await store.close();
  warn.mockRestore();
  error.mockRestore();
});

/**
 * A function, not a value: each call reads the state of that moment, which matters between
 * dispatches.
 */
const state = () => store.state();
/**
 * Gives `[id, value]` pairs in the order the actions were taken. It still holds the whole course
 * of an upload after the slice has dropped the entry.
 */
const progressLog = () => store.taken(actions.setUploadMedia).map((a) => [a.payload.id, a.payload.value]);
/**
 * The file is read anew at each call but yields the same string, so two calls can be compared with
 * each other.
 */
const PNG_DATA_URL = () => `data:image/png;base64,${readFileSync(join(__dirname, '../../backend/pictures/fixtures/originals/storage/avatars/ada.png')).toString('base64')}`;

describe('uploads', () => {
  it('a picked picture is uploaded under a member name, the answered address serves back its bytes, the draft entry becomes its record', async () => {
    const uri = store.localPicture('cards/lake.jpg');
    const item = { uri, type: 'image/jpeg', fileName: 'lake.jpg', fileSize: 1234 };
    // The draft entry has to exist before the upload starts, since the upload's outcome rewrites
    // that entry and does not add one of its own.
    store.dispatch(actions.setPicture(item));
    store.dispatch(actions.uploadPicture(item));
    await until(() => store.taken(actions.uploadMediaCompleted).length === 1);
    const address = store.taken(actions.uploadMediaCompleted)[0].payload.uri as string;
    // The extension follows the MIME type, not the picked name: `lake.jpg` with `image/jpeg` ends
    // in `.jpeg`.
    expect(address).toMatch(new RegExp(`^${process.env.TEST_STORAGE_ORIGIN}/storage/uploads/1/[0-9a-f]{32}_1_media_\\d{14,16}\\.jpeg$`));
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(readFileSync(fileURLToPath(uri)));
    // Progress from 0 to 100, then the entry is gone.
    const values = progressLog().map(([, value]) => value);
    expect(values[0]).toBe(0);
    expect(values[values.length - 1]).toBe(100);
    // The copy is needed because `sort` works in place and would make the comparison trivially
    // true. The numeric comparator matters too: the default order compares text and puts 100
    // before 20. Repeated values are allowed, falling ones are not.
    expect(values).toEqual([...values].sort((a, b) => (a as number) - (b as number)));
    // A finished upload has no progress at all, which a caller must tell apart from a progress of
    // 100.
    expect(createUploadProgressSelector()(state(), uri)).toBeUndefined();
    // The completed action comes before the draft entry is known to be rewritten, so this second
    // wait covers the loading flag and the new address together.
    await until(() => selectors.loadingPicture(state()) === false && selectors.uploadedPictures(state()).get(0)?.uri === address);
    const entry = selectors.uploadedPictures(state()).get(0)!;
    // The entry changes shape: `type` goes from `image/jpeg` to the kind `image`, the MIME type
    // moves to `mime`, `fileSize` 1234 becomes `size`, and `name` is the last segment of the
    // address instead of `lake.jpg`.
    expect(entry).toEqual({
      name: address.split('/').pop(),
      uri: address,
      type: 'image',
      size: 1234,
      dimensions: { width: expect.any(Number), height: expect.any(Number) },
      mime: 'image/jpeg',
    });
    // The check above accepts any two numbers; this one rules out 200 by 200.
    expect(entry.dimensions).not.toEqual({ width: 200, height: 200 });
    // `toEqual` treats a key holding undefined as absent, so only `in` can show that the key was
    // never set.
    expect('mediaId' in entry).toBe(false);
  });

  it('an uploaded picture is found by the optimiser and the CDN\'s original form', async () => {
    // Without a key as second argument the task's result is the bare address, a plain string.
    const address: string = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ uri: store.localPicture('cards/lake.jpg'), mime: 'image/jpeg' })) as any);
    // The address travels inside a query value, so it is encoded; its own slashes and colon must
    // not be read as part of the outer URL.
    const optimised = await fetch(`${store.url}/media/image/company?res=sd&format=profile&link=${encodeURIComponent(address)}`, {
      headers: { Authorization: `Bearer ${store.idToken}` },
    });
    expect(optimised.status).toBe(200);
    expect(optimised.headers.get('content-type')).toBe('image/jpeg');
    // Only the front of the address is swapped: what follows `/storage/` stays, and the same file
    // is asked for through `/cdn/storage/` on the backend.
    const original = await fetch(address.replace(`${process.env.TEST_STORAGE_ORIGIN}/storage/`, `${store.url}/cdn/storage/`));
    expect(original.status).toBe(200);
  });

  it('a medium without a type goes as image/jpeg under "<user>_<time><random>_<last segment>"', async () => {
    const uri = store.localPicture('cards/lake.jpg', 'holiday.jpg');
    // No `mime` is given, so the name is built from the address. Its last segment is the local
    // copy's full name, digits and letters before `holiday.jpg` included; the `$` in the pattern
    // below shows that `?v=2` was cut off.
    const address: string = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ uri: `${uri}?v=2` as string })) as any);
    // The query is no part of the name, and the file's own name ends it.
    expect(address).toMatch(/\/[0-9a-f]{32}_1_\d{14,16}_\d+-[a-z0-9]+-holiday\.jpg$/);
  });

  it('an "https://" address comes back as it is: no request, no progress', async () => {
    // With the key `k` the result is an object that pairs the key with the address, where the
    // calls without a key get a string.
    const answer = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ url: 'https://cdn.example.com/a.jpg' }, 'k')) as any);
    expect(answer).toEqual({ id: 'k', uri: 'https://cdn.example.com/a.jpg' });
    expect(progressLog()).toEqual([]);
    // Even the completed action is left out, so code that waits for it would wait in vain for an
    // address that is already remote.
    expect(store.taken(actions.uploadMediaCompleted)).toHaveLength(0);
  });

  it('a data URL is written to a file (a copy in the library), uploaded, its file deleted, and its entry goes 0 → 100 → gone', async () => {
    const dataUrl = PNG_DATA_URL();
    // Progress of a data URL is kept under its first 50 characters: the 22 of
    // `data:image/png;base64,` and 28 of the data. Whoever looks the progress up must cut the
    // string the same way.
    const key = dataUrl.slice(0, 50);
    const address: string = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ uri: dataUrl, name: 'avatar' })) as any);
    expect(address).toMatch(/_1_media_\d+\.png$/);
    // One key in the set means that no progress was logged under the path of the written file,
    // although that file is what gets uploaded.
    const keys = new Set(progressLog().map(([id]) => id));
    expect(keys).toEqual(new Set([key]));
    expect(progressLog()[0]).toEqual([key, 0]);
    expect(progressLog()[progressLog().length - 1]).toEqual([key, 100]);
    expect(state().fileTransfer.uploadingMedia.has(key)).toBe(false);
    // The library control remembers the path of a save even after the file is deleted, which is
    // why the path can still be tested for existence below.
    const [saved] = mediaLibraryTestControls.saved();
    expect(saved).toMatch(/_avatar\.png$/);
    expect(existsSync(fileURLToPath(saved))).toBe(false);
    // The part after the comma is the bare base64 data, so the served bytes are encoded again and
    // compared as text.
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
    // A refused medium gives null instead of throwing, so a caller has to test the result. The
    // failed action is still sent, once.
    const answer = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia(medium as any)) as any);
    expect(answer).toBeNull();
    expect(store.taken(actions.uploadMediaFailed)).toHaveLength(1);
    expect(progressLog()).toEqual([]);
  });

  it.each([
    ['without a valid token (401)', async () => store.dispatch(authActions.clearToken())],
    ['answered 500', async () => backendControl.armFault({ match: '/media/upload', status: 500, times: 1 })],
  ])('an upload %s removes its draft entry and its progress; the loop goes on', async (_label, arrange) => {
    // The arrangement comes before the dispatches, because the upload may set off its request as
    // soon as it is asked for.
    await arrange();
    const uri = store.localPicture('cards/lake.jpg');
    store.dispatch(actions.setPicture({ uri, type: 'image/jpeg' }));
    store.dispatch(actions.uploadPicture({ uri, type: 'image/jpeg' }));
    await until(() => store.taken(actions.uploadMediaFailed).length === 1);
    // A failed upload has no new address, so the local one in `oldUri` is what identifies the
    // draft entry to remove.
    expect(store.taken(actions.uploadMediaFailed)[0].payload.oldUri).toBe(uri);
    expect(state().fileTransfer.uploadingMedia.size).toBe(0);
    // The removal and the lowered flag are awaited apart from the failed action, which by itself
    // does not show that they have happened.
    await until(() => selectors.uploadedPictures(state()).size === 0 && !selectors.loadingPicture(state()));
    await backendControl.clearFaults('/media/upload');
    // The loop still answers.
    const again = await store.run(() => FileTransferTasks.uploadMedia(actions.requestUploadMedia({ url: 'https://x.example/a.png' })) as any);
    expect(again).toBe('https://x.example/a.png');
  });

  it('a picked file is uploaded and gets -1 as its media id', async () => {
    const uri = store.localPicture('files/team-handbook.pdf');
    const document = { uri, name: 'team-handbook.pdf', type: 'application/pdf', size: 900 };
    // The two calls use `type` differently: the draft holds the kind `file` with the MIME type in
    // `mime`, while the upload takes the MIME type in `type`.
    store.dispatch(actions.setFile({ ...document, type: 'file', mime: 'application/pdf' }));
    store.dispatch(actions.uploadFile(document));
    // An id of -1 stands on an entry that has no server medium; `deleteMedia` sends nothing for
    // it. Uploaded pictures from `uploadPicture` get no id at all, unlike files.
    await until(() => selectors.uploadedFiles(state()).get(0)?.mediaId === -1);
    const entry = selectors.uploadedFiles(state()).get(0)!;
    expect(entry).toMatchObject({ name: 'team-handbook.pdf', type: 'file', mediaId: -1, size: 900, mime: 'application/pdf' });
    expect(entry.uri).toMatch(/_media_\d+\.pdf$/);
    const served = await fetch(entry.uri!);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('take a picture and upload it', () => {
  const status = (id: string) => selectors.status(state(), id);

  it('the camera opens; its picture is uploaded and the status goes loading → succeeded with url', async () => {
    store.dispatch(actions.requestTakePictureAndUpload({}, 'profile'));
    // No wait here: the camera flag is raised within the dispatch, and lowered the same way once
    // the camera hands over its picture.
    expect(selectors.connectedCameraOpened(state())).toBe(true);
    const uri = store.localPicture('cards/lake.jpg');
    store.dispatch(actions.requestUploadCamera(uri));
    expect(selectors.connectedCameraOpened(state())).toBe(false);
    // `localUrl` is filled at once, so the picture can be shown while `url` stays empty until the
    // upload has ended.
    expect(status('profile').toJS()).toMatchObject({ started: true, loading: true, done: false, localUrl: uri, url: '' });
    expect(appSelectors.request(state(), UPLOAD_PICTURE).done).toBe(false);
    await until(() => status('profile').done);
    expect(status('profile').toJS()).toMatchObject({ succeeded: true, error: false, loading: false, localUrl: uri });
    expect(status('profile').url).toMatch(/_1_media_\d+\.jpeg$/);
    expect(appSelectors.request(state(), UPLOAD_PICTURE).success).toBe(true);
    expect(store.taken(actions.takePictureAndUploadSuccess)[0].payload).toMatchObject({ statusId: 'profile', mediaId: -1 });
  });

  it.each([
    ['the camera is closed', () => store.dispatch(actions.closeCamera())],
    ['the camera answers an error', () => store.dispatch({ ...actions.requestUploadCamera('file:///x.jpg'), error: true } as { type: string })],
  ])('%s: status error, not canceled', async (_label, act) => {
    store.dispatch(actions.requestTakePictureAndUpload({}, 'conversationPic'));
    act();
    await flushIo();
    // `canceled` is kept for a request displaced by a newer one; a closed camera counts as an
    // error.
    expect(selectors.status(state(), 'conversationPic').toJS()).toMatchObject({ done: true, error: true, canceled: false, localUrl: '', url: '' });
    expect(selectors.connectedCameraOpened(state())).toBe(false);
  });

  it('a newer request cancels an upload under way: canceled, "upload picture" failed, no progress entry left', async () => {
    // The first upload's answer is held until the newer request has cancelled it.
    let release = () => undefined as void;
    // The executor runs at once, so `release` already is the promise's resolver when this line is
    // done.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers: Promise<unknown>[] = [];
    // The real method is taken before the spy replaces it; calling `upload.upload` inside the mock
    // would call the mock again.
    const send = upload.upload.bind(upload);
    jest.spyOn(upload, 'upload').mockImplementation((options) => {
      // `finally` delays the outcome without changing it: the real answer or error passes through,
      // but only after `held` has resolved.
      const answer = send(options).finally(() => held);
      // The kept copy swallows a rejection so that `Promise.all` below can finish either way. The
      // task gets the untouched promise and sees a failure as usual.
      answers.push(answer.catch(() => undefined));
      return answer;
    });
    store.dispatch(actions.requestTakePictureAndUpload({}, 'newArticleEditorHeader'));
    const uri = store.localPicture('cards/lake.jpg');
    store.dispatch(actions.requestUploadCamera(uri));
    // Progress stands at 0 as soon as the upload is asked for, so there is an entry for the
    // cancelling to remove.
    expect(state().fileTransfer.uploadingMedia.get(uri)).toBe(0);
    // The newer request has another status id, yet it cancels the first: only one such flow runs
    // at a time, whatever the id.
    store.dispatch(actions.requestTakePictureAndUpload({}, 'newObjectCoreHeader'));
    expect(selectors.status(state(), 'newArticleEditorHeader').toJS()).toMatchObject({ done: true, canceled: true, loading: false });
    expect(appSelectors.request(state(), UPLOAD_PICTURE)).toMatchObject({ done: true, success: false, message: 'canceled' });
    expect(state().fileTransfer.uploadingMedia.has(uri)).toBe(false);
    // The flag is up on behalf of the newer request, which now waits for its own picture.
    expect(selectors.connectedCameraOpened(state())).toBe(true);
    // The first upload's late answer, once it has come, changes nothing.
    release();
    await Promise.all(answers);
    // The answer's handlers get their turn before the absence of a success action is checked;
    // without this the check could pass too early.
    await flushIo();
    // Just the first request reached the upload; the newer one has opened the camera and sent
    // nothing.
    expect(answers).toHaveLength(1);
    expect(store.taken(actions.takePictureAndUploadSuccess)).toHaveLength(0);
  });

  it('a failed upload ends "upload picture" as failed and the status as error', async () => {
    await backendControl.armFault({ match: '/media/upload', status: 500, times: 1 });
    store.dispatch(actions.requestTakePictureAndUpload({}, 'myProfile'));
    store.dispatch(actions.requestUploadCamera(store.localPicture('cards/lake.jpg')));
    await until(() => selectors.status(state(), 'myProfile').done);
    expect(selectors.status(state(), 'myProfile').error).toBe(true);
    // Two records follow the same upload, the named request and the status under its id, and both
    // must end or a screen would keep waiting.
    expect(appSelectors.request(state(), UPLOAD_PICTURE)).toMatchObject({ done: true, success: false });
    expect(state().fileTransfer.uploadingMedia.size).toBe(0);
  });
});

describe('server media', () => {
  // Both the number -1 and the text `-1` count as no id, along with the empty values.
  it.each([[-1], ['-1'], [undefined], [null], ['']])('deleteMedia with %p sends nothing', async (mediaId) => {
    // The spy has no replacement, so a call would still go through to the backend.
    const mutate = jest.spyOn(store.service, 'mutate');
    await store.run(() => FileTransferTasks.deleteMedia(actions.deleteMedia(mediaId as any)));
    expect(mutate).not.toHaveBeenCalled();
  });

  it('updateMedia replaces the member\'s own medium with the entry\'s kind, and the entry takes the new address', async () => {
    // The platform decides how the data URL travels: on Android it is first written to a file,
    // which the library count further down confirms.
    mediaPermissionsTestControls.setOs('android');
    const old = { uri: 'https://x.example/old.png', url: 'https://x.example/old.png', mediaId: '101', name: 'portrait.png', mime: 'image/png', type: 'image' };
    store.dispatch(actions.setPicture(old));
    const mutate = jest.spyOn(store.service, 'mutate');
    store.dispatch(actions.updateMedia('101', PNG_DATA_URL(), 'image', old));
    // The old addresses are emptied during the dispatch, before the server has answered, so the
    // replaced picture is not shown meanwhile.
    expect(selectors.uploadedPictures(state()).get(0)).toMatchObject({ uri: '', url: '' });
    await until(() => store.taken(actions.updateMediaSuccess).length === 1);
    expect(mutate.mock.calls[0][1]).toMatchObject({ mediaId: '101', name: 'portrait.png', type: 'image' });
    const entry = selectors.uploadedPictures(state()).get(0)!;
    // The update yields a medium with a new id. Code that keeps the old one, here `101`, can no
    // longer delete or update with it.
    expect(entry.mediaId).not.toBe('101');
    expect(entry.uri).toBe(entry.url);
    expect(entry.dimensions).toEqual({ width: expect.any(Number), height: expect.any(Number) });
    expect(Buffer.from(await (await fetch(entry.url!)).arrayBuffer()).toString('base64')).toBe(PNG_DATA_URL().split(',')[1]);
    // Android wrote the picture to a file first.
    expect(mediaLibraryTestControls.saved()).toHaveLength(1);
    // The old medium is gone: deleting it is refused now, and the slice is left alone.
    await store.run(() => FileTransferTasks.deleteMedia(actions.deleteMedia('101')));
    await store.run(() => FileTransferTasks.deleteMedia(actions.deleteMedia(entry.mediaId)));
    // The 404 proves that the delete with the new id reached the server and removed the file, not
    // just the record.
    expect((await fetch(entry.url!)).status).toBe(404);
  });

  it('a medium of another member is refused and the entry keeps its emptied addresses', async () => {
    const other = { uri: 'https://x.example/b.jpg', mediaId: '102', name: 'b.jpg', mime: 'image/jpeg' };
    store.dispatch(actions.setPicture(other));
    const mutate = jest.spyOn(store.service, 'mutate');
    store.dispatch(actions.updateMedia('102', PNG_DATA_URL(), 'image', other));
    // The server has answered the update, and what its answer sets off has run.
    await until(() => mutate.mock.calls.length === 1);
    await store.drained();
    expect(store.taken(actions.updateMediaSuccess)).toHaveLength(0);
    // The emptied addresses are not put back after a refusal, but the entry stays in the list
    // under its old id.
    expect(selectors.uploadedPictures(state()).get(0)).toMatchObject({ uri: '', url: '', mediaId: '102' });
  });
});

describe('pickers', () => {
  // `fileSize` may be left out to imitate a picker that does not tell the size; such a picture
  // passes the size limit.
  const picked = (fileSize?: number, name = 'a.jpg') => ({ uri: store.localPicture('cards/lake.jpg', name), type: 'image/jpeg', fileName: name, fileSize });

  it('Android asks for the camera alone, never for storage', async () => {
    mediaPermissionsTestControls.setOs('android');
    // `undetermined` means that the user has not been asked yet, so a request must follow.
    mediaPermissionsTestControls.hold('camera', 'undetermined');
    imagePickerTestControls.answer('launchCamera', { assets: [picked(10)] });
    // The third argument selects local mode: the picture is added with the id -1 and not uploaded.
    store.dispatch(actions.takePicture('launchCamera', {}, true));
    await until(() => appSelectors.request(state(), TAKE_PICTURE).done);
    expect(mediaPermissionsTestControls.requests()).toEqual(['camera']);
    expect(selectors.uploadedPictures(state()).get(0)?.mediaId).toBe(-1);
  });

  it('iOS: a refused camera opens the settings and picks nothing; the request ends failed, its flag lowered', async () => {
    mediaPermissionsTestControls.setOs('ios');
    mediaPermissionsTestControls.hold('camera', 'undetermined');
    mediaPermissionsTestControls.answerRequest('camera', 'denied');
    store.dispatch(actions.takePicture('launchCamera'));
    await until(() => appSelectors.request(state(), TAKE_PICTURE).done);
    expect(mediaPermissionsTestControls.settingsOpened()).toBe(1);
    // The refusal stops the flow before the picker is opened, so there is no picker answer to
    // handle.
    expect(imagePickerTestControls.calls()).toEqual([]);
    expect(selectors.loadingPicture(state())).toBe(false);
    expect(appSelectors.request(state(), TAKE_PICTURE).success).toBe(false);
  });

  it('the picker defaults go to the picker, the caller overriding them; a cancel ends the request "canceled"', async () => {
    // No picker answer is set up here, and the picker then reports a cancel.
    store.dispatch(actions.takePicture('launchImageLibrary', { quality: 0.9 }));
    await until(() => appSelectors.request(state(), TAKE_PICTURE).done);
    // `selectionLimit` is 1 unless `multiple` is passed, which raises it to 30. The caller's
    // `quality` 0.9 is merged over the defaults and leaves both size limits at 1920.
    expect(imagePickerTestControls.calls()[0].options).toMatchObject({ maxWidth: 1920, maxHeight: 1920, quality: 0.9, selectionLimit: 1 });
    expect(appSelectors.request(state(), TAKE_PICTURE)).toMatchObject({ success: false, message: 'canceled' });
    expect(selectors.loadingPicture(state())).toBe(false);
    expect(selectors.uploadedPictures(state()).size).toBe(0);
  });

  it('"showImagePicker" asks camera or library through the alert', async () => {
    imagePickerTestControls.answer('launchImageLibrary', { assets: [picked(undefined)] });
    store.dispatch(actions.takePicture('showImagePicker', { title: 'Take your picture' }, true));
    await until(() => alertPort.current() !== null);
    expect(alertPort.current()!.title).toBe('Take your picture');
    // The button's label picks the method to launch, so the answer prepared for
    // `launchImageLibrary` is the one used.
    alertPort.pressButton('Choose from Library…');
    await until(() => appSelectors.request(state(), TAKE_PICTURE).done);
    expect(selectors.uploadedPictures(state()).size).toBe(1);
  });

  it('an error that says "not granted" shows the permission alert; its activate button opens the settings', async () => {
    // The permission case is recognised by the words of the error, since the picker reports it as
    // plain text.
    imagePickerTestControls.answer('launchCamera', { error: 'Camera permission not granted' });
    store.dispatch(actions.takePicture('launchCamera'));
    await until(() => alertPort.current() !== null);
    const alert = alertPort.current()!;
    expect(alert.title).toBe('camera_permission_is_off_alert_title');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['camera_permission_is_off_alert_button_cancel', 'cancel'],
      ['camera_permission_is_off_alert_button_activate', undefined],
    ]);
    alertPort.pressButton('camera_permission_is_off_alert_button_activate');
    // The settings are opened within the button press, and only by it: the count is still 1
    // although the alert was shown before.
    expect(mediaPermissionsTestControls.settingsOpened()).toBe(1);
    expect(appSelectors.request(state(), TAKE_PICTURE)).toMatchObject({ done: true, success: false });
    expect(selectors.loadingPicture(state())).toBe(false);
  });

  it('local mode, one of two over the limit: the message shows once, the other is added with -1', async () => {
    // `setTimeout` stands still until it is advanced, while the three functions left real keep
    // file and network work and promise steps going.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The limit itself is already too big: 25,000,000 bytes are refused and 24,999,999 pass.
    // Megabytes are counted as 1,000,000 bytes.
    imagePickerTestControls.answer('launchImageLibrary', { assets: [picked(25 * 1000000, 'big.jpg'), picked(25 * 1000000 - 1, 'ok.jpg')] });
    store.dispatch(actions.takePicture('launchImageLibrary', { multiple: true }, true));
    await until(() => selectors.downloading(state()).wording === 'upload_too_big');
    expect(imagePickerTestControls.calls()[0].options?.selectionLimit).toBe(30);
    // The message holds up the rest of the selection, so even the picture that passed is not added
    // until the 3000 ms are over.
    expect(selectors.uploadedPictures(state()).size).toBe(0);
    jest.advanceTimersByTime(3000);
    await until(() => selectors.uploadedPictures(state()).size === 1);
    expect(selectors.uploadedPictures(state()).get(0)).toMatchObject({ fileName: 'ok.jpg', mediaId: -1 });
    // Clearing a message uses the same action with a null wording; the filter leaves those out and
    // counts only messages shown.
    expect(store.taken(actions.setDownloadedMedia).filter((a) => a.payload.wording)).toHaveLength(1);
  });

  it('upload mode, three pictures, the second over the limit: the first starts, 3000 ms of message, then the third', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const items = [picked(100, 'one.jpg'), picked(30 * 1000000, 'two.jpg'), picked(undefined, 'three.jpg')];
    imagePickerTestControls.answer('launchImageLibrary', { assets: items });
    store.dispatch(actions.takePicture('launchImageLibrary', { multiple: true }));
    await until(() => selectors.downloading(state()).wording === 'upload_too_big');
    // The pictures are handled in order: the one before the oversized picture has started its
    // upload, the one behind it waits for the message.
    expect(store.taken(actions.uploadPicture).map((a) => a.payload.picture.fileName)).toEqual(['one.jpg']);
    jest.advanceTimersByTime(2999);
    // Pending steps are run before counting, so a third picture started too early would show up
    // here.
    await flushIo();
    expect(store.taken(actions.uploadPicture)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => store.taken(actions.uploadPicture).length === 2);
    expect(store.taken(actions.uploadPicture)[1].payload.picture.fileName).toBe('three.jpg');
    // `every` is also true for an empty list, so the size check that follows is needed to prove
    // that two pictures arrived.
    await until(() => selectors.uploadedPictures(state()).every((p) => /^http/.test(p.uri ?? '')) && !selectors.loadingPicture(state()));
    expect(selectors.uploadedPictures(state()).size).toBe(2);
    expect(appSelectors.request(state(), TAKE_PICTURE).success).toBe(true);
  });

  it('the camera picker\'s picture is added, then uploaded', async () => {
    const uri = store.localPicture('cards/lake.jpg');
    store.dispatch(actions.setCameraPicture(uri));
    // Both address fields hold the local path at first, and the type is set to `image/jpeg`
    // without being told; the upload then replaces the path.
    expect(selectors.uploadedPictures(state()).get(0)).toEqual({ uri, url: uri, type: 'image/jpeg' });
    await until(() => /^http/.test(selectors.uploadedPictures(state()).get(0)?.uri ?? ''));
  });

  it('a document: added as a file, uploaded; a cancel or a document over the limit ends the request and lowers the flag', async () => {
    imagePickerTestControls.answer('pickDocument', { document: { uri: store.localPicture('files/team-handbook.pdf'), name: 'handbook.pdf', type: 'application/pdf', size: 1000 } });
    store.dispatch(actions.takeFile());
    // The id -1 alone does not prove an upload, since local mode gives it too; the address
    // starting with `http` does.
    await until(() => selectors.uploadedFiles(state()).get(0)?.mediaId === -1 && /^http/.test(selectors.uploadedFiles(state()).get(0)?.uri ?? ''));
    expect(appSelectors.request(state(), TAKE_FILE).success).toBe(true);

    store.dispatch(actions.takeFile());
    await until(() => appSelectors.request(state(), TAKE_FILE).done);
    expect(appSelectors.request(state(), TAKE_FILE)).toMatchObject({ success: false, message: 'canceled' });
    expect(selectors.loadingFile(state())).toBe(false);

    // The stated size of 26,000,000 bytes is enough for the refusal, so the path needs no real
    // file behind it.
    imagePickerTestControls.answer('pickDocument', { document: { uri: 'file:///big.pdf', name: 'big.pdf', type: 'application/pdf', size: 26 * 1000000 } });
    store.dispatch(actions.takeFile(true));
    await until(() => selectors.downloading(state()).wording === 'upload_too_big');
    expect(selectors.loadingFile(state())).toBe(false);
    expect(appSelectors.request(state(), TAKE_FILE).done).toBe(true);
    // The one file left is from the first pick; neither the cancel nor the refusal added or
    // removed anything.
    expect(selectors.uploadedFiles(state()).size).toBe(1);
  });
});

describe('downloads', () => {
  // The kind is given twice, outside and inside `payload`, while the address, name and MIME type
  // are only inside.
  const attachment = (path: string, name: string, type: string, mime = 'application/octet-stream') => ({
    type,
    payload: { url: `${store.url}${path}`, name, mime, type },
  });
  const folder = () => fileDownload.folders().documents as string;

  it('a picture lands in the photo library with "download_success"', async () => {
    store.dispatch(actions.downloadMedia(attachment('/storage/cards/lake.jpg', 'lake.jpg', 'image', 'image/jpeg'), 'a1'));
    // The queue maps the download's id to true while it runs. The entry is set to false
    // afterwards, not removed, so `get` tells a finished download from an unknown one.
    expect(state().fileTransfer.downloadingQueue.get('a1')).toBe(true);
    await until(() => selectors.downloading(state()).wording === 'download_success');
    expect(selectors.downloading(state())).toMatchObject({ value: 'lake.jpg', existence: true });
    expect(state().fileTransfer.downloadingQueue.get('a1')).toBe(false);
    expect(mediaLibraryTestControls.saved()[0]).toMatch(/lake\.jpg$/);
  });

  it('a document on iOS opens in the viewer and shows no message', async () => {
    mediaPermissionsTestControls.setOs('ios');
    store.dispatch(actions.downloadMedia(attachment('/storage/files/team-handbook.pdf', 'handbook.pdf', 'file', 'application/pdf'), 'a2'));
    // No message is shown in this case, so the queue entry is the only sign in the slice that the
    // download has ended.
    await until(() => state().fileTransfer.downloadingQueue.get('a2') === false);
    expect(mediaDownloadTestControls.opened()).toEqual([{ uri: expect.stringMatching(/handbook\.pdf$/), mime: 'application/pdf' }]);
    expect(selectors.downloading(state()).wording).toBeNull();
  });

  // Three rules for a stored name: only the last segment counts, an empty name is replaced by the
  // last segment of the address, and leading dots are dropped. `../../x.pdf` therefore becomes
  // `x.pdf` inside the folder.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['', 'team-handbook.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
  ])('a document named %p is stored in its folder as %p', async (name, stored) => {
    store.dispatch(actions.downloadMedia(attachment('/storage/files/team-handbook.pdf', name, 'file', 'application/pdf'), 'a3'));
    await until(() => selectors.downloading(state()).wording === 'download_success');
    expect(readdirSync(folder())).toContain(stored);
    // A PDF begins with these five bytes, so an error page saved under the right name would fail
    // here.
    expect(readFileSync(join(folder(), stored)).subarray(0, 5).toString()).toBe('%PDF-');
    // The message carries the name the file was stored under, not the one asked for, so the user
    // can find it.
    expect(selectors.downloading(state()).value).toBe(stored);
  });

  it.each([
    ['a 404', '/storage/files/missing.pdf'],
    ['no address', null],
  ])('%s shows "download_fail" with the name', async (_label, path) => {
    // Without an address the name in the payload is the only thing left to show in the message.
    const item = path ? attachment(path, 'missing.pdf', 'file') : { type: 'file', payload: { name: 'missing.pdf' } };
    store.dispatch(actions.downloadMedia(item, 'a4'));
    await until(() => selectors.downloading(state()).wording === 'download_fail');
    expect(selectors.downloading(state()).value).toBe('missing.pdf');
  });

  it('the stored files need no token; a path outside the storage is refused', async () => {
    expect((await fetch(`${store.url}/storage/cards/lake.jpg`)).status).toBe(200);
    // The slashes are encoded because `fetch` resolves a plain `../` before sending, and the
    // server would never see it.
    expect((await fetch(`${store.url}/storage/..%2F..%2Fsettings.ts`)).status).toBe(404);
    expect((await fetch(`${store.url}/storage/uploads/1/..%2F..%2Fx`)).status).toBe(404);
    const page = await fetch(`${store.url}/storage/nothing/here.jpg`);
    expect(page.status).toBe(404);
    expect(await page.text()).toBe('not found');
  });
});

describe('transfer messages', () => {
  it('two messages within 3000 ms each last 3000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const advance = async (ms: number) => {
      jest.advanceTimersByTime(ms);
      await flushIo();
    };
    // `runTask` starts the task without waiting for its end, which would not come while the clock
    // stands still.
    store.runTask(() => FileTransferTasks.sendDownloadMessage('one.pdf', 'download_success'));
    await advance(1000);
    store.runTask(() => FileTransferTasks.sendDownloadMessage('two.pdf', 'download_fail'));
    // The clock is now at 2999 ms: the first message would end at 3000, the second, started at
    // 1000, at 4000.
    await advance(1999);
    expect(selectors.downloading(state()).value).toBe('two.pdf');
    await advance(1);
    // The first one's clearing leaves the second alone.
    expect(store.taken(actions.setDownloadedMedia)).toHaveLength(3);
    expect(selectors.downloading(state())).toMatchObject({ value: 'two.pdf', wording: 'download_fail' });
    await advance(999);
    expect(selectors.downloading(state()).wording).toBe('download_fail');
    // This is 4000 ms, exactly 3000 after the second message began.
    await advance(1);
    expect(selectors.downloading(state())).toMatchObject({ value: null, wording: null, existence: true });
  });
});

describe('logout', () => {
  it('empties the slice', async () => {
    // Each of these dispatches fills a different part of the slice, so a part that logout forgets
    // would make the comparison fail.
    store.dispatch(actions.setPicture({ uri: 'file:///a.jpg' }));
    store.dispatch(actions.setFile({ uri: 'file:///a.pdf' }));
    store.dispatch(actions.takePictureAndUploadFail('profile'));
    store.dispatch(actions.setUploadMedia('file:///a.jpg', 40));
    store.dispatch(actions.openCamera());
    // Logout is an action of the app slice; the transfer slice has to listen to it to clear
    // itself.
    store.dispatch(appActions.logout());
    // `equals` compares by content, so a newly built but identical state passes as well.
    expect(state().fileTransfer.equals(require('./fileTransferSlice').initialState)).toBe(true);
  });
});

describe('files from data URLs', () => {
  it('a name without a dot takes the MIME subtype; one with an extension, or no MIME type, takes none; "../" stays in the folder', async () => {
    const dataUrl = PNG_DATA_URL();
    // The digits and underscore before the name are added to it, and `.png` comes from the MIME
    // type passed as the last argument.
    const png = (await createFileFromBase64(dataUrl, 'avatar', 'image', 'image/png')) as string;
    expect(png).toMatch(/^file:\/\/.*\/\d+_avatar\.png$/);
    expect(await createFileFromBase64(dataUrl, 'avatar.jpg', 'image', 'image/png')).toMatch(/_avatar\.jpg$/);
    // The data URL names `image/png` itself, but that is not used: without the argument the file
    // gets no extension.
    expect(await createFileFromBase64(dataUrl, 'avatar', 'image')).toMatch(/_avatar$/);
    const escaped = (await createFileFromBase64(dataUrl, '../../x.pdf', 'file', 'application/pdf')) as string;
    expect(escaped.startsWith(`file://${fileDownload.folders().documents}/`)).toBe(true);
    expect(escaped).toMatch(/\/\d+_x\.pdf$/);
    // No data means no file, and the result is null. This differs from a failed save, which hands
    // back the data URL.
    expect(await createFileFromBase64('data:image/png;base64,', 'a', 'image', 'image/png')).toBeNull();
  });

  it('a failed library save gives the data URL back', async () => {
    mediaLibraryTestControls.failNextSaves();
    const dataUrl = PNG_DATA_URL();
    // A caller can get a file path, the unchanged data URL or null, and has to tell the three
    // apart.
    expect(await createFileFromBase64(dataUrl, 'a', 'image', 'image/png')).toBe(dataUrl);
  });
});
