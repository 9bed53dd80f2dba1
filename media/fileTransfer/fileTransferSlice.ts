import { List, Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import { actions as appActions } from '../../app/appSlice';
import type { RootState } from '../../app/store/store';

/** Data URLs are long: their progress is kept under their first characters only. */
export const MAX_BASE64_NAME = 50;

/** The state of one take-and-upload request, by status id. */
export interface UploadStatusProps {
  started: boolean;
  done: boolean;
  loading: boolean;
  succeeded: boolean;
  canceled: boolean;
  error: boolean;
  url: string;
  localUrl: string;
}

export const UploadStatus = Record<UploadStatusProps>(
  { started: false, done: false, loading: false, succeeded: false, canceled: false, error: false, url: '', localUrl: '' },
  'UploadStatus',
);
export type UploadStatus = ReturnType<typeof UploadStatus>;
export const IDLE_STATUS = UploadStatus();

/** One entry of the draft pictures or files once the transfer tasks built it. */
export interface MediaRecord {
  name?: string;
  uri?: string;
  url?: string;
  type?: string;
  /** The server's id; -1 when nothing on the server is to be deleted; absent for a picture picked for upload. */
  mediaId?: number | string;
  size?: number | string;
  dimensions?: { width: number; height: number };
  mime?: string;
  [pickerField: string]: unknown;
}

export type MessageWording = 'download_success' | 'download_fail' | 'upload_too_big';

/** The last transfer message. `key` tells one message from the next, so a clearing removes only its own. */
export interface DownloadResult {
  value: string | null;
  wording: MessageWording | null;
  existence: boolean;
  key: number | null;
}

export interface FileTransferStateProps {
  status: IMap<string, UploadStatus>;
  uploadedPictures: List<MediaRecord>;
  loadingPicture: boolean;
  uploadedFiles: List<MediaRecord>;
  loadingFile: boolean;
  uploadingMedia: IMap<string, number>;
  downloading: DownloadResult;
  downloadingQueue: IMap<string, boolean>;
  connectedCameraOpened: boolean;
}

const NO_MESSAGE: DownloadResult = { value: null, wording: null, existence: false, key: null };

export const FileTransferState = Record<FileTransferStateProps>(
  {
    status: IMap(),
    uploadedPictures: List(),
    loadingPicture: false,
    uploadedFiles: List(),
    loadingFile: false,
    uploadingMedia: IMap(),
    downloading: NO_MESSAGE,
    downloadingQueue: IMap(),
    connectedCameraOpened: false,
  },
  'FileTransferState',
);
export type FileTransferState = ReturnType<typeof FileTransferState>;
export const initialState = FileTransferState();

/** The key a medium's progress is kept under: its address, a data URL cut to its first characters. */
export function progressKey(uri: string | null | undefined): string | null {
  if (!uri) return null;
  return uri.includes(';base64,') ? uri.slice(0, MAX_BASE64_NAME) : uri;
}

/** A picture or file handed to the transfer actions: a picker item or a medium. */
export type Medium = MediaRecord & { fileName?: string; fileSize?: number | string; keepCache?: boolean; payload?: { mime?: string } };

const requestUploadMedia = createAction('requestUploadMedia', (media: Medium | null | undefined, id?: string) => ({ media, id }));
const uploadMediaCompleted = createAction('uploadMediaCompleted', (uri: string | null, oldUri: string | null = null) => ({ uri, oldUri }));
const uploadMediaFailed = createAction('uploadMediaFailed', (oldUri: string | null = null) => ({ oldUri }));
const setUploadMedia = createAction('set Upload Media', (id: string, value: number) => ({ id, value }));
const openCamera = createAction('openCamera');
const closeCamera = createAction('closeCamera');
const requestUploadCamera = createAction('uploadCamera', (uri: string) => ({ uri }));
const requestTakePictureAndUpload = createAction(
  'request take picture and upload',
  (options: { [option: string]: unknown } = {}, statusId: string = 'noId') => ({ options, statusId }),
);
const takePictureAndUploadStart = createAction('take and upload start', (statusId: string, localUrl: string) => ({ statusId, localUrl }));
const takePictureAndUploadSuccess = createAction(
  'take and upload success',
  (statusId: string, mediaId: number | string, localUrl: string, url: string) => ({ statusId, mediaId, localUrl, url }),
);
const takePictureAndUploadCanceled = createAction('take and upload canceled', (statusId: string) => ({ statusId }));
const takePictureAndUploadFail = createAction('take and upload fail', (statusId: string) => ({ statusId }));
const updateStatus = createAction(
  'update file status',
  (statusId: string, started: boolean, done: boolean, loading: boolean, succeeded: boolean, canceled: boolean, error: boolean) => ({
    statusId,
    started,
    done,
    loading,
    succeeded,
    canceled,
    error,
  }),
);
const deleteMedia = createAction('delete an uploaded media', (mediaId: number | string | null | undefined) => ({ mediaId }));
const checkPermissionsFailed = createAction('checkPermissionsFailed');
const takePicture = createAction(
  'take picture',
  (fn: PickerMethod = 'showImagePicker', options: { [option: string]: unknown } = {}, noUpload: boolean = false) => ({
    fn,
    options,
    noUpload,
  }),
);
const setCameraPicture = createAction('set picture took with camera', (uri: string, noUpload: boolean = false) => ({ uri, noUpload }));
const uploadPicture = createAction('upload picture', (picture: Medium) => ({ picture }));
const setPicture = createAction('set picture', (picture?: Medium | null) => ({ picture }));
const updatePicture = createAction('update picture', (oldUri: string | undefined, picture?: Medium | null) => ({ oldUri, picture }));
const deletePicture = createAction('delete picture', (pictureIndex: number) => ({ pictureIndex }));
const setPictureLoading = createAction('set picture loading', (value: boolean) => ({ value }));
const takeFile = createAction('take file', (noUpload: boolean = false) => ({ noUpload }));
const uploadFile = createAction('upload file', (file: Medium) => ({ file }));
const setFile = createAction('set file', (file?: Medium | null) => ({ file }));
const updateFile = createAction('update file', (oldUri: string | undefined, file?: Medium | null) => ({ oldUri, file }));
const deleteFile = createAction('delete file', (fileIndex: number) => ({ fileIndex }));
const setFileLoading = createAction('set file loading', (value: boolean) => ({ value }));
const setFiles = createAction('files', (files?: (Medium | null | undefined)[] | null) => ({ files }));
const setPictures = createAction('pictures', (pictures?: (Medium | null | undefined)[] | null) => ({ pictures }));
const updateMedia = createAction('update media url', (mediaId: number | string, newUrl: string, type: string, media: Medium) => ({
  mediaId,
  newUrl,
  type,
  media,
}));
const updateMediaSuccess = createAction(
  'update media url success',
  (mediaId: number | string, newMedia: MediaRecord, type: string, isUrl: boolean = false) => ({ mediaId, newMedia, type, isUrl }),
);
const downloadMedia = createAction('download file', (attachement: Attachment | null | undefined, id?: string) => ({ attachement, id }));
const setDownloadedMedia = createAction(
  'downloading',
  (value: string | null = null, wording: MessageWording | null = null, id?: string, key: number | null = null) => ({ value, wording, id, key }),
);

export type PickerMethod = 'showImagePicker' | 'launchCamera' | 'launchImageLibrary';

/** An attachment to download, as the chat gives it. */
export interface Attachment {
  type?: string;
  payload?: { url?: string; name?: string; mime?: string; type?: string };
  [field: string]: unknown;
}

export const actions = {
  requestUploadMedia,
  uploadMediaCompleted,
  uploadMediaFailed,
  setUploadMedia,
  openCamera,
  closeCamera,
  requestUploadCamera,
  requestTakePictureAndUpload,
  takePictureAndUploadStart,
  takePictureAndUploadSuccess,
  takePictureAndUploadCanceled,
  takePictureAndUploadFail,
  updateStatus,
  deleteMedia,
  checkPermissionsFailed,
  takePicture,
  setCameraPicture,
  uploadPicture,
  setPicture,
  updatePicture,
  deletePicture,
  setPictureLoading,
  takeFile,
  uploadFile,
  setFile,
  updateFile,
  deleteFile,
  setFileLoading,
  setFiles,
  setPictures,
  updateMedia,
  updateMediaSuccess,
  downloadMedia,
  setDownloadedMedia,
};

type ListKey = 'uploadedPictures' | 'uploadedFiles';
type FlagKey = 'loadingPicture' | 'loadingFile';

/** An item appends; no item empties the list and lowers its loading flag. */
function addOrEmpty(state: FileTransferState, list: ListKey, flag: FlagKey, item: Medium | null | undefined) {
  if (!item) return state.set(list, List()).set(flag, false);
  return state.update(list, (entries) => entries.push(item));
}

function replaceOrRemove(state: FileTransferState, list: ListKey, oldUri: string | undefined, item: Medium | null | undefined) {
  if (!item) return state.update(list, (entries) => entries.filter((entry) => entry.uri !== oldUri));
  const index = state[list].findIndex((entry) => entry.uri === oldUri);
  return index < 0 ? state : state.setIn([list, index], item);
}

function removeAt(state: FileTransferState, list: ListKey, index: number) {
  if (!Number.isInteger(index) || index < 0 || index >= state[list].size) return state;
  return state.update(list, (entries) => entries.delete(index));
}

function removeProgress(state: FileTransferState, oldUri: string | null | undefined) {
  const key = progressKey(oldUri);
  return key ? state.deleteIn(['uploadingMedia', key]) : state;
}

const statusOf = (flags: Partial<UploadStatusProps>) => UploadStatus(flags);

export const reducer = createReducer<FileTransferState>(initialState, [
  on(uploadMediaCompleted, (state, { oldUri }) => removeProgress(state, oldUri)),
  on(uploadMediaFailed, (state, { oldUri }) => removeProgress(state, oldUri)),
  on(setUploadMedia, (state, { id, value }) => {
    const key = progressKey(id);
    return key ? state.setIn(['uploadingMedia', key], value) : state;
  }),
  on(openCamera, (state) => state.set('connectedCameraOpened', true)),
  on(closeCamera, (state) => state.set('connectedCameraOpened', false)),
  on(takePictureAndUploadStart, (state, { statusId, localUrl }) =>
    state.setIn(['status', statusId], statusOf({ started: true, loading: true, localUrl: localUrl ?? '' })),
  ),
  on(takePictureAndUploadSuccess, (state, { statusId, localUrl, url }) =>
    state.setIn(['status', statusId], statusOf({ started: true, done: true, succeeded: true, url: url ?? '', localUrl: localUrl ?? '' })),
  ),
  on(takePictureAndUploadCanceled, (state, { statusId }) =>
    state.setIn(['status', statusId], statusOf({ started: true, done: true, canceled: true })),
  ),
  on(takePictureAndUploadFail, (state, { statusId }) => state.setIn(['status', statusId], statusOf({ started: true, done: true, error: true }))),
  on(updateStatus, (state, { statusId, started, done, loading, succeeded, canceled, error }) =>
    state.setIn(['status', statusId], statusOf({ started, done, loading, succeeded, canceled, error })),
  ),
  on(setPicture, (state, { picture }) => addOrEmpty(state, 'uploadedPictures', 'loadingPicture', picture)),
  on(updatePicture, (state, { oldUri, picture }) => replaceOrRemove(state, 'uploadedPictures', oldUri, picture)),
  on(deletePicture, (state, { pictureIndex }) => removeAt(state, 'uploadedPictures', pictureIndex)),
  on(setPictureLoading, (state, { value }) => state.set('loadingPicture', !!value)),
  on(setFile, (state, { file }) => addOrEmpty(state, 'uploadedFiles', 'loadingFile', file)),
  on(updateFile, (state, { oldUri, file }) => replaceOrRemove(state, 'uploadedFiles', oldUri, file)),
  on(deleteFile, (state, { fileIndex }) => removeAt(state, 'uploadedFiles', fileIndex)),
  on(setFileLoading, (state, { value }) => state.set('loadingFile', !!value)),
  on(setFiles, (state, { files }) =>
    Array.isArray(files) ? files.reduce((next, file) => addOrEmpty(next, 'uploadedFiles', 'loadingFile', file), state) : state,
  ),
  on(setPictures, (state, { pictures }) =>
    Array.isArray(pictures)
      ? pictures.reduce((next, picture) => addOrEmpty(next, 'uploadedPictures', 'loadingPicture', picture), state)
      : state,
  ),
  on(updateMedia, (state, { mediaId, type }) => {
    if (type !== 'image') return state;
    const index = state.uploadedPictures.findIndex((entry) => entry.mediaId === mediaId);
    return index < 0 ? state : state.updateIn(['uploadedPictures', index], (entry: any) => ({ ...entry, uri: '', url: '' }));
  }),
  on(updateMediaSuccess, (state, { mediaId, newMedia, type, isUrl }) => {
    const list: ListKey | null = type === 'image' ? 'uploadedPictures' : type === 'file' ? 'uploadedFiles' : null;
    if (!list) return state;
    const index = state[list].findIndex((entry) => (isUrl ? (entry.url || entry.uri) === mediaId : entry.mediaId === mediaId));
    return index < 0 ? state : state.updateIn([list, index], (entry: any) => ({ ...entry, ...newMedia }));
  }),
  on(downloadMedia, (state, { id }) => (id ? state.setIn(['downloadingQueue', id], true) : state)),
  on(setDownloadedMedia, (state, { value, wording, id, key }) => {
    const next = id ? state.setIn(['downloadingQueue', id], false) : state;
    if (wording) return next.set('downloading', { value, wording, existence: true, key });
    // A clearing removes only the message it set: a later one keeps its own 3000 ms.
    if (key !== null && next.downloading.key === key) return next.set('downloading', { ...NO_MESSAGE, existence: true });
    return next;
  }),
  // The draft lists, statuses and messages are the member's: none of them outlives a logout.
  on(appActions.logout, () => initialState),
]);

type Root = Pick<RootState, 'fileTransfer'>;
const slice = (state: Root) => state.fileTransfer;

export const selectors = {
  connectedCameraOpened: (state: Root) => slice(state).connectedCameraOpened,
  uploadedPictures: (state: Root) => slice(state).uploadedPictures,
  loadingPicture: (state: Root) => slice(state).loadingPicture,
  uploadedFiles: (state: Root) => slice(state).uploadedFiles,
  loadingFile: (state: Root) => slice(state).loadingFile,
  downloading: (state: Root) => slice(state).downloading,
  status: (state: Root, statusId: string): UploadStatus => slice(state).status.get(statusId) ?? IDLE_STATUS,
};

/** Each call makes a selector of its own, so every row keeps its own cache. */
export function createUploadProgressSelector() {
  return createSelector(
    [(state: Root) => slice(state).uploadingMedia, (_state: Root, key: string | null | undefined) => progressKey(key)],
    (progress, key): number | undefined => (key ? progress.get(key) : undefined),
  );
}

export function createUploadProgressMultiSelector() {
  return createSelector(
    [(state: Root) => slice(state).uploadingMedia, (_state: Root, keys: (string | null | undefined)[] | null | undefined) => keys],
    (progress, keys): { [key: string]: number | undefined } | undefined => {
      if (!Array.isArray(keys)) return undefined;
      const answer: { [key: string]: number | undefined } = {};
      for (const raw of keys) {
        const key = progressKey(raw);
        if (key) answer[key] = progress.get(key);
      }
      return answer;
    },
  );
}

export function createIsDownloadingSelector() {
  return createSelector(
    [(state: Root) => slice(state).downloadingQueue, (_state: Root, id: string) => id],
    (queue, id): boolean | undefined => queue.get(id),
  );
}
