import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { all, call, cancelled, delay, put, race, select, take } from 'redux-saga/effects';
import { fileDownload } from '@platform/fileDownload';
import { upload, type UploadAnswer } from '@platform/upload';
import { mediaLibrary } from '@platform/mediaLibrary';
import { mediaPermissions } from '@platform/mediaPermissions';
import { imagePicker, type PickedDocument, type PickedPicture, type PickerAnswer, type PickerOptions } from '@platform/imagePicker';
import { mediaDownload } from '@platform/mediaDownload';
import { alertPort } from '@platform/alert';
import { actions as appActions } from '../../app/appSlice';
import { appDefaults } from '../../app/appDefaults';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { onEvery, onLatest } from '../../app/redux/taskLoop';
import { selectors as authSelectors } from '../../identity/authSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { selectors as translationSelectors, type Dictionary } from '../../ui/translation/translationSlice';
import { actions, progressKey, type Medium, type MediaRecord, type MessageWording, type PickerMethod } from './fileTransferSlice';
import { DELETE_MEDIA, UPDATE_MEDIA } from './fileTransferGql';
import {
  dataUrlMime,
  folderOf,
  isOverUploadLimit,
  lastSegment,
  mimeOf,
  safeBaseName,
  uploadAddress,
  uploadName,
  writtenFilePath,
} from './transferNames';

export const UPLOAD_PICTURE = 'upload picture';
export const TAKE_PICTURE = 'take picture';
export const TAKE_FILE = 'take file';
export const MESSAGE_MS = 3000;
const DEFAULT_SIZE = { width: 200, height: 200 };

/** What `takePicture` gives the system picker unless the caller says otherwise. */
export const PICKER_DEFAULTS = { maxHeight: 1920, maxWidth: 1920, quality: 0.65, compressImageQuality: 0.65, compressImageMaxWidth: 1920 };
/** The multi-select gallery's fixed settings (its smart albums are those of the iOS photo library). */
export const GALLERY_SETTINGS = {
  maxFiles: 30,
  mediaType: 'photo',
  smartAlbums: ['Favorites', 'RecentlyAdded', 'PhotoStream', 'Generic', 'UserLibrary', 'SelfPortraits', 'Screenshots'],
};

const isRecord = (value: unknown): value is { [key: string]: any } => !!value && typeof value === 'object' && !Array.isArray(value);
const isAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/.test(value.trim());
const realMediaId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id) && id !== -1) || (typeof id === 'string' && id !== '' && id !== '-1');

/**
 * Writes a data URL to a new file of the kind's folder and a copy of a picture
 * to the photo library. Gives back "file://" and the path, the data URL itself
 * where no file can be written (or writing failed), nothing when it holds no data.
 */
export async function createFileFromBase64(
  dataUrl: string,
  name: string,
  kind: string,
  mime?: string | null,
): Promise<string | null> {
  const at = typeof dataUrl === 'string' ? dataUrl.indexOf(';base64,') : -1;
  const data = at >= 0 ? dataUrl.slice(at + ';base64,'.length) : '';
  if (!data) return null;
  const folder = folderOf(kind, fileDownload.folders());
  if (!fileDownload.canWriteFiles || !folder) return dataUrl;
  const uri = `file://${writtenFilePath(folder, name, mime)}`;
  try {
    await fileDownload.writeBase64(uri, data);
    // Only pictures belong in the photo library; a document there would fail its save.
    if (kind === 'image') await mediaLibrary.saveToLibrary(uri);
    return uri;
  } catch (error) {
    console.error('[fileTransfer] writing a data URL failed', error);
    return dataUrl;
  }
}

/** Deletes a file; never fails. */
export async function deleteFileFromPath(path: string): Promise<void> {
  try {
    await fileDownload.deleteFile(path);
  } catch (error) {
    console.warn('[fileTransfer] deleting a file failed', error);
  }
}

type PickerResult = PickedPicture | PickedPicture[] | PickerAnswer | false;

/** The system picker's own choice between the camera and the library. */
function chooseSource(options: PickerOptions): Promise<'launchCamera' | 'launchImageLibrary' | null> {
  return new Promise((resolve) => {
    alertPort.alert(typeof options.title === 'string' ? options.title : '', '', [
      { text: 'Take Photo…', onPress: () => resolve('launchCamera') },
      { text: 'Choose from Library…', onPress: () => resolve('launchImageLibrary') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

/** iOS: a permission not yet authorised is asked; a refusal opens the settings and picks nothing. */
async function iosPermissionRefused(kind: 'camera' | 'photos'): Promise<boolean> {
  if ((await mediaPermissions.get(kind)) === 'authorized') return false;
  if ((await mediaPermissions.request(kind)) !== 'denied') return false;
  mediaPermissions.openAppSettings();
  return true;
}

/**
 * Asks for the permissions, runs the picker and gives its answer: one picture,
 * a list (multi-select gallery), or false when an iOS permission was refused.
 * Rejects with the answer when the member cancelled.
 */
export async function showImagePicker(options: PickerOptions = {}, method: PickerMethod = 'showImagePicker'): Promise<PickerResult> {
  if (mediaPermissions.os === 'android') {
    // Android 13 and later never grant the storage permissions and the pickers need none: only the camera is asked.
    if ((await mediaPermissions.get('camera')) !== 'authorized') await mediaPermissions.request('camera');
  } else if (mediaPermissions.os === 'ios') {
    if (await iosPermissionRefused('camera')) return false;
    if (await iosPermissionRefused('photos')) return false;
  }
  if (options.multiple === true && method === 'launchImageLibrary') {
    const answer = await imagePicker.launchImageLibrary({ ...options, selectionLimit: GALLERY_SETTINGS.maxFiles });
    if (answer.didCancel) throw answer;
    if (answer.error) return answer;
    return answer.assets ?? [];
  }
  const source = method === 'showImagePicker' ? await chooseSource(options) : method;
  if (!source) throw { didCancel: true };
  const answer =
    source === 'launchCamera' ? await imagePicker.launchCamera(options) : await imagePicker.launchImageLibrary({ ...options, selectionLimit: 1 });
  if (answer.didCancel) throw answer;
  if (answer.error || !answer.assets?.length) return { error: answer.error ?? 'no picture' };
  return answer.assets[0];
}

/** Runs the document picker; fails as the picker fails (a cancel carries `didCancel`). */
export async function pickDocument(): Promise<PickedDocument> {
  const answer = await imagePicker.pickDocument();
  if (answer.didCancel || answer.error || !answer.document) throw answer.document ? answer : { ...answer, didCancel: answer.didCancel ?? !answer.error };
  return answer.document;
}

export type DownloadOutcome = 'downloaded' | 'no_message' | { error: unknown };

/** Downloads an address into the folder of its kind. */
export async function downloadFile(address: string, name: string | null | undefined, kind: string | null | undefined, mime?: string): Promise<DownloadOutcome> {
  const fileName = safeBaseName(name, address);
  const folder = folderOf(kind, fileDownload.folders());
  const path = folder ? `${folder}/${fileName}` : fileName;
  try {
    const saved = await mediaDownload.downloadTo(address, path, mime);
    if (saved.status !== 200 || !saved.uri) return { error: { code: `http_${saved.status}`, message: `the download answered ${saved.status}` } };
    if (kind === 'image') {
      try {
        await mediaLibrary.saveToLibrary(saved.uri);
        return 'downloaded';
      } catch (error) {
        return { error };
      }
    }
    if (mediaPermissions.os === 'ios') {
      await mediaDownload.openDocument(saved.uri, mime);
      return 'no_message';
    }
    return 'downloaded';
  } catch (error) {
    return { error };
  }
}

/** An address already encoded keeps its escapes; any other is percent-encoded as a whole address. */
function encodeAddress(address: string): string {
  try {
    return encodeURI(decodeURI(address));
  } catch {
    return encodeURI(address);
  }
}

type UploadEvent = { progress: number } | { answer: UploadAnswer } | { failure: unknown };

function uploadChannel(url: string, token: string, file: { uri: string; name: string; type: string }): EventChannel<UploadEvent> {
  return eventChannel<UploadEvent>((emit) => {
    let open = true;
    upload
      .upload({
        url,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
        fieldName: 'photos',
        file,
        onProgress: (sent, total) => {
          if (open && total > 0) emit({ progress: Math.round((100 * sent) / total) });
        },
      })
      .then(
        (answer) => open && emit({ answer }),
        (failure) => open && emit({ failure }),
      );
    // A closed channel drops the answer; the request itself runs to its end.
    return () => {
      open = false;
    };
  }, buffers.expanding(16));
}

let messageCount = 0;

export class FileTransferTasks {
  /** The uploaded address, or none; with an `id`, the pair of the id and that. */
  static *uploadMedia(action: ReturnType<typeof actions.requestUploadMedia>) {
    const { media, id } = action.payload;
    const uri: string | null = yield* FileTransferTasks.sendMedia(media);
    return id !== undefined ? { id, uri } : uri;
  }

  /*
   * no address → failed at once; "https://" → already uploaded, returned as it is;
   * data URL → written to a file first; then progress 0 → … → 100 → entry removed, or failed → entry removed.
   */
  static *sendMedia(given: Medium | null | undefined): Generator<any, string | null, any> {
    if (!given || (!given.uri && !given.url)) {
      yield put(actions.uploadMediaFailed());
      return null;
    }
    const medium: Medium = { ...given, uri: given.uri || given.url };
    const original = medium.uri as string;
    if (original.startsWith('https://')) return original;
    const userId: unknown = yield select(meSelectors.userId);
    const token: { idToken?: string } = yield select(authSelectors.token);
    let mime = mimeOf(medium);
    let name: string;
    let written = false;
    const key = progressKey(original) as string;
    if (original.includes(';base64,')) {
      mime = mime ?? dataUrlMime(original) ?? 'image/jpeg';
      name = uploadName(userId, mime, original);
      const fileUri: string | null = yield call(createFileFromBase64, original, medium.fileName || medium.name || name, 'image', mime);
      if (!fileUri) {
        console.warn('[fileTransfer] a data URL without data is not uploaded');
        yield put(actions.uploadMediaFailed(original));
        return null;
      }
      written = fileUri !== original;
      medium.uri = fileUri;
    } else {
      name = uploadName(userId, mime, original);
    }
    yield put(actions.setUploadMedia(key, 0));
    const channel: EventChannel<UploadEvent> = yield call(uploadChannel, uploadAddress(appDefaults.IMAGE_OPTI_URL), token?.idToken ?? '', {
      uri: medium.uri as string,
      name,
      type: mime ?? 'image/jpeg',
    });
    let answer: UploadAnswer | null = null;
    try {
      while (true) {
        const event: UploadEvent = yield take(channel);
        if ('progress' in event) {
          yield put(actions.setUploadMedia(key, event.progress));
          continue;
        }
        if ('answer' in event) answer = event.answer;
        else console.warn('[fileTransfer] the upload failed', event.failure);
        break;
      }
    } finally {
      channel.close();
    }
    return yield* FileTransferTasks.endUpload(answer, medium, original, key, written);
  }

  static *endUpload(answer: UploadAnswer | null, medium: Medium, original: string, key: string, written: boolean) {
    const address = answer?.body?.trim();
    if (answer?.status === 200 && isAddress(address)) {
      yield put(actions.setUploadMedia(key, 100));
      if (written && medium.keepCache !== true) yield call(deleteFileFromPath, medium.uri as string);
      yield put(actions.uploadMediaCompleted(address, original));
      return address;
    }
    if (answer) console.warn(`[fileTransfer] the upload answered ${answer.status}`, answer.status === 200 ? 'without an address' : '');
    if (written && medium.keepCache !== true) yield call(deleteFileFromPath, medium.uri as string);
    yield put(actions.uploadMediaFailed(original));
    return null;
  }

  static *measure(address: string) {
    const size: { width: number; height: number } | null = yield call([fileDownload, fileDownload.readPixelSize], address);
    return size ?? DEFAULT_SIZE;
  }

  static *uploadPicture(action: ReturnType<typeof actions.uploadPicture>) {
    const picture = action.payload.picture ?? {};
    const address: string | null = yield* FileTransferTasks.sendMedia(picture);
    if (address) {
      const dimensions: { width: number; height: number } = yield* FileTransferTasks.measure(address);
      const extension = address.split('.').pop() ?? '';
      const fallback = extension === 'jpg' ? 'image/jpg' : `image/${extension}`;
      const record: MediaRecord = {
        name: lastSegment(address),
        uri: address,
        type: 'image',
        size: picture.fileSize ?? picture.size,
        dimensions,
        mime: (picture.mime as string) || picture.payload?.mime || (picture.type as string) || fallback,
      };
      if (picture.mediaId !== undefined) record.mediaId = picture.mediaId;
      yield put(actions.updatePicture(picture.uri, record));
    } else {
      yield put(actions.updatePicture(picture.uri, null));
    }
    yield put(actions.setPictureLoading(false));
  }

  static *uploadFile(action: ReturnType<typeof actions.uploadFile>) {
    const file = action.payload.file ?? {};
    const address: string | null = yield* FileTransferTasks.sendMedia(file);
    if (address) {
      const record: MediaRecord = {
        name: file.name,
        uri: address,
        type: 'file',
        mediaId: file.mediaId ?? -1,
        size: file.size,
        mime: (file.mime as string) || (file.type as string),
      };
      yield put(actions.updateFile(file.uri, record));
    } else {
      yield put(actions.updateFile(file.uri, null));
    }
    yield put(actions.setFileLoading(false));
  }

  /*
   * camera open → (closed) failed; → (picture) camera closed → uploading → succeeded or failed.
   * Cancelled by a newer request: canceled, so that whoever waits for this id stops waiting.
   */
  static *takePictureAndUpload(action: ReturnType<typeof actions.requestTakePictureAndUpload>) {
    const { statusId } = action.payload;
    let uploadingUri: string | null = null;
    try {
      yield put(actions.openCamera());
      const { picture }: { picture?: ReturnType<typeof actions.requestUploadCamera> } = yield race({
        picture: take(actions.requestUploadCamera),
        closed: take(actions.closeCamera),
      });
      if (!picture) {
        yield put(actions.takePictureAndUploadFail(statusId));
        return;
      }
      yield put(actions.closeCamera());
      const uri = picture.payload?.uri;
      if (picture.error === true || typeof uri !== 'string' || !uri) {
        yield put(actions.takePictureAndUploadFail(statusId));
        return;
      }
      yield put(actions.takePictureAndUploadStart(statusId, uri));
      yield put(appActions.startRequest(UPLOAD_PICTURE, false));
      uploadingUri = uri;
      const address: string | null = yield* FileTransferTasks.sendMedia({ uri, mime: 'image/jpeg', name: 'image.jpg' });
      uploadingUri = null;
      if (address) {
        yield put(appActions.setRequestSuccess(UPLOAD_PICTURE));
        yield put(actions.takePictureAndUploadSuccess(statusId, -1, uri, address));
      } else {
        yield put(appActions.setRequestFail(UPLOAD_PICTURE));
        yield put(actions.takePictureAndUploadFail(statusId));
      }
    } finally {
      const stopped: boolean = yield cancelled();
      if (stopped) {
        if (uploadingUri !== null) {
          yield put(appActions.setRequestFail(UPLOAD_PICTURE, 'canceled'));
          yield put(actions.uploadMediaFailed(uploadingUri));
        }
        yield put(actions.takePictureAndUploadCanceled(statusId));
      }
    }
  }

  static *updateMedia(action: ReturnType<typeof actions.updateMedia>) {
    const { mediaId, newUrl, type } = action.payload;
    const media: Medium = isRecord(action.payload.media) ? action.payload.media : {};
    const name = (media.name as string) || (media.fileName as string) || 'picture.jpg';
    const mime = (media.mime as string) || 'image/jpeg';
    let address = newUrl;
    // The phones' form data takes files, not data URLs: Android writes the picture first.
    if (mediaPermissions.os === 'android') {
      const written: string | null = yield call(createFileFromBase64, newUrl, name, type, mime);
      if (written) address = written;
    }
    const file: unknown = yield call([upload, upload.graphFile], { uri: address, name, type: mime });
    const service = ServiceLocator.getService();
    const result: Result = yield call([service, service.mutate], UPDATE_MEDIA, { mediaId, file, name, type });
    const updated = result.ok ? result.data?.media?.update : undefined;
    if (!result.ok || !isRecord(updated) || updated.mediaId == null || !isAddress(updated.url)) {
      if (result.ok) console.warn('[fileTransfer] updateMedia answered an unexpected shape');
      return;
    }
    const record: MediaRecord = {
      name,
      uri: updated.url,
      url: updated.url,
      type,
      mediaId: updated.mediaId,
      size: media.fileSize ?? media.size,
      mime: media.mime,
    };
    if (type !== 'file') record.dimensions = yield* FileTransferTasks.measure(updated.url);
    yield put(actions.updateMediaSuccess(mediaId, record, type));
  }

  static *deleteMedia(action: ReturnType<typeof actions.deleteMedia>) {
    const { mediaId } = action.payload;
    // -1 marks an entry with nothing on the server; no id is no medium either.
    if (!realMediaId(mediaId)) return;
    const service = ServiceLocator.getService();
    yield call([service, service.mutate], DELETE_MEDIA, { mediaId });
  }

  /** Shows a transfer message for 3000 ms, then clears it (unless a later one replaced it). `type` is carried, not used. */
  static *sendDownloadMessage(value: string | null, wording: MessageWording, _type?: 'validate' | 'error', id?: string) {
    messageCount += 1;
    const key = messageCount;
    yield put(actions.setDownloadedMedia(value, wording, id, key));
    yield delay(MESSAGE_MS);
    yield put(actions.setDownloadedMedia(null, null, id, key));
  }

  static *takePicture(action: ReturnType<typeof actions.takePicture>) {
    const { fn, options, noUpload } = action.payload;
    let ended = false;
    yield put(appActions.startRequest(TAKE_PICTURE, false));
    yield put(actions.setPictureLoading(true));
    try {
      const answer: PickerResult = yield call(showImagePicker, { ...PICKER_DEFAULTS, ...(options ?? {}) }, fn);
      if (!answer || (!Array.isArray(answer) && typeof (answer as PickerAnswer).error === 'string')) {
        const error = answer ? ((answer as PickerAnswer).error as string) : 'permission refused';
        if (error.includes('not granted')) yield put(actions.checkPermissionsFailed());
        yield put(actions.setPictureLoading(false));
        yield put(appActions.setRequestFail(TAKE_PICTURE, error));
        ended = true;
        return;
      }
      const items = (Array.isArray(answer) ? answer : [answer]) as PickedPicture[];
      if (!noUpload) {
        for (const item of items) {
          if (isOverUploadLimit(item)) {
            yield* FileTransferTasks.sendDownloadMessage(null, 'upload_too_big');
            continue;
          }
          yield put(actions.setPicture(item));
          yield put(actions.uploadPicture(item));
        }
      } else {
        const kept = items.filter((item) => !isOverUploadLimit(item)).map((item) => ({ ...item, mediaId: -1 }));
        if (kept.length < items.length) yield* FileTransferTasks.sendDownloadMessage(null, 'upload_too_big');
        yield put(actions.setPictures(kept));
      }
      yield put(appActions.setRequestSuccess(TAKE_PICTURE));
      ended = true;
    } catch (failure) {
      yield put(actions.setPictureLoading(false));
      yield put(appActions.setRequestFail(TAKE_PICTURE, FileTransferTasks.failureMessage(failure)));
      ended = true;
    } finally {
      const stopped: boolean = yield cancelled();
      if (stopped && !ended) yield put(appActions.setRequestFail(TAKE_PICTURE, 'canceled'));
    }
  }

  static failureMessage(failure: unknown): string {
    if (isRecord(failure) && failure.didCancel) return 'canceled';
    if (isRecord(failure) && typeof failure.error === 'string' && failure.error) return failure.error;
    return failure instanceof Error ? failure.message : 'Error';
  }

  static *setCameraPicture(action: ReturnType<typeof actions.setCameraPicture>) {
    const { uri, noUpload } = action.payload;
    const entry: Medium = { uri, url: uri, type: 'image/jpeg' };
    if (noUpload) entry.mediaId = -1;
    yield put(actions.setPicture(entry));
    if (!noUpload) yield put(actions.uploadPicture({ uri, type: 'image/jpeg' }));
  }

  static *takeFile(action: ReturnType<typeof actions.takeFile>) {
    const { noUpload } = action.payload;
    let ended = false;
    yield put(appActions.startRequest(TAKE_FILE, false));
    yield put(actions.setFileLoading(true));
    try {
      const document: PickedDocument = yield call(pickDocument);
      if (isOverUploadLimit(document)) {
        yield put(actions.setFileLoading(false));
        yield put(appActions.setRequestFail(TAKE_FILE, 'upload_too_big'));
        ended = true;
        yield* FileTransferTasks.sendDownloadMessage(null, 'upload_too_big');
        return;
      }
      yield put(appActions.setRequestSuccess(TAKE_FILE));
      ended = true;
      const entry: Medium = { ...document, type: 'file', mime: document.type };
      if (noUpload) entry.mediaId = -1;
      yield put(actions.setFile(entry));
      if (!noUpload) yield put(actions.uploadFile({ ...document }));
    } catch (failure) {
      yield put(actions.setFileLoading(false));
      yield put(appActions.setRequestFail(TAKE_FILE, FileTransferTasks.failureMessage(failure)));
      ended = true;
    } finally {
      const stopped: boolean = yield cancelled();
      if (stopped && !ended) yield put(appActions.setRequestFail(TAKE_FILE, 'canceled'));
    }
  }

  static *downloadMedia(action: ReturnType<typeof actions.downloadMedia>) {
    const { attachement, id } = action.payload;
    const payload = isRecord(attachement?.payload) ? attachement!.payload! : {};
    const url = typeof payload.url === 'string' ? payload.url : '';
    const name = typeof payload.name === 'string' ? payload.name : '';
    const kind = attachement?.type || payload.type;
    if (!url) {
      yield* FileTransferTasks.sendDownloadMessage(name, 'download_fail');
      yield put(actions.setDownloadedMedia(null, null, id));
      return;
    }
    // The name shown is the one the file is stored under.
    const shownName = safeBaseName(name, url);
    const answer: DownloadOutcome = yield call(downloadFile, encodeAddress(url), name, kind, payload.mime);
    if (answer === 'downloaded') {
      yield* FileTransferTasks.sendDownloadMessage(shownName, 'download_success', 'validate', id);
      return;
    }
    if (answer && !isRecord(answer)) {
      yield put(actions.setDownloadedMedia(null, null, id));
      return;
    }
    const code = isRecord(answer?.error) ? answer!.error.code : undefined;
    if (typeof code === 'string' && code.toLowerCase().includes('denied')) yield put(actions.checkPermissionsFailed());
    console.warn('[fileTransfer] a download failed', answer?.error);
    yield* FileTransferTasks.sendDownloadMessage(shownName, 'download_fail', 'error', id);
  }

  static *checkPermissionsFailed() {
    const dictionary: Dictionary = yield select(translationSelectors.currentTranslation);
    const text = (key: string) => dictionary[key] ?? key;
    yield call([alertPort, alertPort.alert], text('camera_permission_is_off_alert_title'), text('camera_permission_is_off_alert_message'), [
      { text: text('camera_permission_is_off_alert_button_cancel'), style: 'cancel' },
      { text: text('camera_permission_is_off_alert_button_activate'), onPress: () => mediaPermissions.openAppSettings() },
    ]);
  }

  static *loop() {
    yield all([
      onEvery(actions.requestUploadMedia, FileTransferTasks.uploadMedia),
      onLatest(actions.requestTakePictureAndUpload, FileTransferTasks.takePictureAndUpload),
      onLatest(actions.takePicture, FileTransferTasks.takePicture),
      onEvery(actions.setCameraPicture, FileTransferTasks.setCameraPicture),
      onEvery(actions.uploadPicture, FileTransferTasks.uploadPicture),
      onLatest(actions.takeFile, FileTransferTasks.takeFile),
      onEvery(actions.uploadFile, FileTransferTasks.uploadFile),
      onEvery(actions.deleteMedia, FileTransferTasks.deleteMedia),
      onEvery(actions.checkPermissionsFailed, FileTransferTasks.checkPermissionsFailed),
      onEvery(actions.updateMedia, FileTransferTasks.updateMedia),
      onEvery(actions.downloadMedia, FileTransferTasks.downloadMedia),
    ]);
  }
}
