/*
 * Keeps the state of media transfers: the status of each upload request, the draft pictures and
 * files, the progress per address, the download queue and the last message. Actions reach the
 * reducer, which returns a new immutable record, or the same one when there is nothing to change;
 * screens read it through the selectors. Progress is written and read through `progressKey`, so
 * both sides agree on the shortened keys. Logging out puts everything back to the initial state.
 */
import { List, Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createReducer, on } from '../../app/redux/createAction';
import { actions as appActions } from '../../app/appSlice';
import type { RootState } from '../../app/store/store';
import { actions, type MediaRecord, type Medium, type MessageWording } from './fileTransferActions';

export { actions };
export type { Attachment, MediaRecord, Medium, MessageWording, PickerMethod } from './fileTransferActions';

/** Data URLs are long: their progress is kept under their first characters only. */
export const MAX_BASE64_NAME = 50;

/** The state of one take-and-upload request, by status id. */
export interface UploadStatusProps {
  started: boolean;
  /**
   * True once the request has ended in any way; `succeeded`, `canceled` and `error` tell how.
   */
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
/**
 * One shared instance, so that repeated reads of an unknown id give the same object and cause no
 * redraw.
 */
export const IDLE_STATUS = UploadStatus();

/** The last transfer message. `key` tells one message from the next, so a clearing removes only its own. */
export interface DownloadResult {
  value: string | null;
  wording: MessageWording | null;
  /**
   * Turns true with the first message and stays true after a clearing; only the initial state,
   * restored at logout, has it false.
   */
  existence: boolean;
  key: number | null;
}

export interface FileTransferStateProps {
  status: IMap<string, UploadStatus>;
  uploadedPictures: List<MediaRecord>;
  loadingPicture: boolean;
  uploadedFiles: List<MediaRecord>;
  loadingFile: boolean;
  /**
   * Keyed by `progressKey`, not by the raw address.
   */
  uploadingMedia: IMap<string, number>;
  downloading: DownloadResult;
  /**
   * True while a download runs and false once it has reported; finished ids stay in the map.
   */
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
  // Callers skip a null key, so no progress is ever stored under an empty address.
  if (!uri) return null;
  // The prefix `data:image/jpeg;base64,` takes 23 of the 50 characters, which leaves 27 of the
  // picture's own text to tell two pictures apart.
  return uri.includes(';base64,') ? uri.slice(0, MAX_BASE64_NAME) : uri;
}

type ListKey = 'uploadedPictures' | 'uploadedFiles';
type FlagKey = 'loadingPicture' | 'loadingFile';

/** An item appends; no item empties the list and lowers its loading flag. */
function addOrEmpty(state: FileTransferState, list: ListKey, flag: FlagKey, item: Medium | null | undefined) {
  if (!item) return state.set(list, List()).set(flag, false);
  // There is no check for duplicates: the same address can stand in the list twice.
  return state.update(list, (entries) => entries.push(item));
}

/**
 * Removal and replacement differ in reach: the filter drops every entry at `oldUri`, while the
 * replacement changes only the first. An unknown address returns the same state, so a late update
 * cannot bring back an entry that was deleted.
 */
function replaceOrRemove(state: FileTransferState, list: ListKey, oldUri: string | undefined, item: Medium | null | undefined) {
  if (!item) return state.update(list, (entries) => entries.filter((entry) => entry.uri !== oldUri));
  const index = state[list].findIndex((entry) => entry.uri === oldUri);
  return index < 0 ? state : state.setIn([list, index], item);
}

function removeAt(state: FileTransferState, list: ListKey, index: number) {
  // An Immutable list counts negative positions from its end, so without this check -1 would
  // delete the last entry.
  if (!Number.isInteger(index) || index < 0 || index >= state[list].size) return state;
  return state.update(list, (entries) => entries.delete(index));
}

function removeProgress(state: FileTransferState, oldUri: string | null | undefined) {
  const key = progressKey(oldUri);
  return key ? state.deleteIn(['uploadingMedia', key]) : state;
}

/**
 * Fields not named take their defaults, so every status is written whole. A start after a failure
 * therefore has `error` false without resetting it.
 */
const statusOf = (flags: Partial<UploadStatusProps>) => UploadStatus(flags);

/**
 * Among the handlers for take-and-upload, start is the one that sets `loading`, and the three
 * endings set `done` and leave `loading` false. The overlay relies on this change to time its
 * fades. Cancel and failure also drop both addresses, while success keeps the local one beside the
 * server's.
 */
export const reducer = createReducer<FileTransferState>(initialState, [
  on(actions.uploadMediaCompleted, (state, { oldUri }) => removeProgress(state, oldUri)),
  on(actions.uploadMediaFailed, (state, { oldUri }) => removeProgress(state, oldUri)),
  on(actions.setUploadMedia, (state, { id, value }) => {
    const key = progressKey(id);
    return key ? state.setIn(['uploadingMedia', key], value) : state;
  }),
  on(actions.openCamera, (state) => state.set('connectedCameraOpened', true)),
  on(actions.closeCamera, (state) => state.set('connectedCameraOpened', false)),
  on(actions.takePictureAndUploadStart, (state, { statusId, localUrl }) =>
    state.setIn(['status', statusId], statusOf({ started: true, loading: true, localUrl: localUrl ?? '' })),
  ),
  on(actions.takePictureAndUploadSuccess, (state, { statusId, localUrl, url }) =>
    state.setIn(['status', statusId], statusOf({ started: true, done: true, succeeded: true, url: url ?? '', localUrl: localUrl ?? '' })),
  ),
  on(actions.takePictureAndUploadCanceled, (state, { statusId }) =>
    state.setIn(['status', statusId], statusOf({ started: true, done: true, canceled: true })),
  ),
  on(actions.takePictureAndUploadFail, (state, { statusId }) => state.setIn(['status', statusId], statusOf({ started: true, done: true, error: true }))),
  on(actions.updateStatus, (state, { statusId, started, done, loading, succeeded, canceled, error }) =>
    state.setIn(['status', statusId], statusOf({ started, done, loading, succeeded, canceled, error })),
  ),
  on(actions.setPicture, (state, { picture }) => addOrEmpty(state, 'uploadedPictures', 'loadingPicture', picture)),
  on(actions.updatePicture, (state, { oldUri, picture }) => replaceOrRemove(state, 'uploadedPictures', oldUri, picture)),
  on(actions.deletePicture, (state, { pictureIndex }) => removeAt(state, 'uploadedPictures', pictureIndex)),
  on(actions.setPictureLoading, (state, { value }) => state.set('loadingPicture', !!value)),
  on(actions.setFile, (state, { file }) => addOrEmpty(state, 'uploadedFiles', 'loadingFile', file)),
  on(actions.updateFile, (state, { oldUri, file }) => replaceOrRemove(state, 'uploadedFiles', oldUri, file)),
  on(actions.deleteFile, (state, { fileIndex }) => removeAt(state, 'uploadedFiles', fileIndex)),
  on(actions.setFileLoading, (state, { value }) => state.set('loadingFile', !!value)),
  on(actions.setFiles, (state, { files }) =>
    Array.isArray(files) ? files.reduce((next, file) => addOrEmpty(next, 'uploadedFiles', 'loadingFile', file), state) : state,
  ),
  on(actions.setPictures, (state, { pictures }) =>
    Array.isArray(pictures)
      ? pictures.reduce((next, picture) => addOrEmpty(next, 'uploadedPictures', 'loadingPicture', picture), state)
      : state,
  ),
  on(actions.updateMedia, (state, { mediaId, type }) => {
    if (type !== 'image') return state;
    const index = state.uploadedPictures.findIndex((entry) => entry.mediaId === mediaId);
    // The entry keeps its place and its `mediaId`, by which `updateMediaSuccess` finds it again.
    return index < 0 ? state : state.updateIn(['uploadedPictures', index], (entry: any) => ({ ...entry, uri: '', url: '' }));
  }),
  on(actions.updateMediaSuccess, (state, { mediaId, newMedia, type, isUrl }) => {
    // A type other than `image` or `file` has no list here, and the action is ignored.
    const list: ListKey | null = type === 'image' ? 'uploadedPictures' : type === 'file' ? 'uploadedFiles' : null;
    if (!list) return state;
    // The comparison is strict, so the id 7 does not match the text `7`. By address, `url` comes
    // first and `uri` counts only when `url` is empty.
    const index = state[list].findIndex((entry) => (isUrl ? (entry.url || entry.uri) === mediaId : entry.mediaId === mediaId));
    // Fields of `newMedia` win and the others stay. The id can change as well, say from 7 to 8,
    // and later actions must then use the new one.
    return index < 0 ? state : state.updateIn([list, index], (entry: any) => ({ ...entry, ...newMedia }));
  }),
  on(actions.downloadMedia, (state, { id }) => (id ? state.setIn(['downloadingQueue', id], true) : state)),
  on(actions.setDownloadedMedia, (state, { value, wording, id, key }) => {
    // Done before the message is looked at, so an `id` ends its download even when the message
    // stays as it is.
    const next = id ? state.setIn(['downloadingQueue', id], false) : state;
    // A new message replaces the one shown, whatever its key.
    if (wording) return next.set('downloading', { value, wording, existence: true, key });
    // A clearing removes only the message it set: a later one keeps its own 3000 ms.
    if (key !== null && next.downloading.key === key) return next.set('downloading', { ...NO_MESSAGE, existence: true });
    return next;
  }),
  // The draft lists, statuses and messages are the member's: none of them outlives a logout.
  on(appActions.logout, () => initialState),
]);

/**
 * Only this part of the root state is needed, so a test can pass an object with `fileTransfer`
 * alone.
 */
type Root = Pick<RootState, 'fileTransfer'>;
// The slice comes with the transfers' chunk: a screen drawn before it reads the idle state.
const slice = (state: Root) => state.fileTransfer ?? initialState;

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
  // The address is shortened in the input step, so the cache compares short keys rather than long
  // data URLs, and progress of other media leaves this result unchanged.
  return createSelector(
    [(state: Root) => slice(state).uploadingMedia, (_state: Root, key: string | null | undefined) => progressKey(key)],
    (progress, key): number | undefined => (key ? progress.get(key) : undefined),
  );
}

export function createUploadProgressMultiSelector() {
  // The list of addresses is compared by reference: a caller that builds a new array on each
  // render gets a new answer object each time.
  return createSelector(
    [(state: Root) => slice(state).uploadingMedia, (_state: Root, keys: (string | null | undefined)[] | null | undefined) => keys],
    (progress, keys): { [key: string]: number | undefined } | undefined => {
      if (!Array.isArray(keys)) return undefined;
      const answer: { [key: string]: number | undefined } = {};
      for (const raw of keys) {
        const key = progressKey(raw);
        // A data URL is answered under its shortened key, so the reader must look it up by
        // `progressKey(uri)`, not by the full text.
        if (key) answer[key] = progress.get(key);
      }
      return answer;
    },
  );
}

/**
 * Gives undefined for an id never downloaded, true while it downloads and false afterwards. Each
 * call has a cache of its own, so rows should create their selector once and keep it.
 */
export function createIsDownloadingSelector() {
  return createSelector(
    [(state: Root) => slice(state).downloadingQueue, (_state: Root, id: string) => id],
    (queue, id): boolean | undefined => queue.get(id),
  );
}
