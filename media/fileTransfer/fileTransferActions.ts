/** The transfers' action creators, apart from their slice: the first load puts some, the slice comes with the transfers' chunk. */
import { createAction } from '../../app/redux/createAction';

/** One entry of the draft pictures or files once the transfer tasks built it. */
export interface MediaRecord {
  name?: string;
  /**
   * The address by which `updatePicture` and `updateFile` find an entry in the draft lists.
   */
  uri?: string;
  /**
   * When this is empty, an `updateMediaSuccess` that searches by address compares `uri` instead.
   */
  url?: string;
  type?: string;
  /** The server's id; -1 when nothing on the server is to be deleted; absent for a picture picked for upload. */
  mediaId?: number | string;
  size?: number | string;
  dimensions?: { width: number; height: number };
  mime?: string;
  /**
   * Whatever else the picker supplies is let through as `unknown`, so it must be narrowed before
   * use.
   */
  [pickerField: string]: unknown;
}

export type MessageWording = 'download_success' | 'download_fail' | 'upload_too_big';

/** A picture or file handed to the transfer actions: a picker item or a medium. */
export type Medium = MediaRecord & { fileName?: string; fileSize?: number | string; keepCache?: boolean; payload?: { mime?: string } };

const requestUploadMedia = createAction('requestUploadMedia', (media: Medium | null | undefined, id?: string) => ({ media, id }));
/**
 * `oldUri` is the address the progress was kept under, not the new one; with null, no progress
 * entry is removed.
 */
const uploadMediaCompleted = createAction('uploadMediaCompleted', (uri: string | null, oldUri: string | null = null) => ({ uri, oldUri }));
const uploadMediaFailed = createAction('uploadMediaFailed', (oldUri: string | null = null) => ({ oldUri }));
/**
 * `id` is the medium's address. The reducer shortens a data URL before using it as the key, so
 * callers pass the full text.
 */
const setUploadMedia = createAction('set Upload Media', (id: string, value: number) => ({ id, value }));
const openCamera = createAction('openCamera');
const closeCamera = createAction('closeCamera');
const requestUploadCamera = createAction('uploadCamera', (uri: string) => ({ uri }));
/**
 * Requests made without a status id all carry `noId`, so a screen that follows its own upload has
 * to pass an id of its own.
 */
const requestTakePictureAndUpload = createAction(
  'request take picture and upload',
  (options: { [option: string]: unknown } = {}, statusId: string = 'noId') => ({ options, statusId }),
);
/**
 * Replaces the whole status of the id, so the flags and addresses of an earlier request are gone.
 */
const takePictureAndUploadStart = createAction('take and upload start', (statusId: string, localUrl: string) => ({ statusId, localUrl }));
/**
 * The slice stores both addresses but not `mediaId`.
 */
const takePictureAndUploadSuccess = createAction(
  'take and upload success',
  (statusId: string, mediaId: number | string, localUrl: string, url: string) => ({ statusId, mediaId, localUrl, url }),
);
const takePictureAndUploadCanceled = createAction('take and upload canceled', (statusId: string) => ({ statusId }));
const takePictureAndUploadFail = createAction('take and upload fail', (statusId: string) => ({ statusId }));
/**
 * Six booleans in a row: swapping two still compiles. For example `true, false, true, false,
 * false, false` means started and loading. The status is written anew, so its `url` and `localUrl`
 * become empty.
 */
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
/**
 * Has two uses: with a picture it appends, and without one it empties the whole list and lowers
 * the loading flag.
 */
const setPicture = createAction('set picture', (picture?: Medium | null) => ({ picture }));
/**
 * With a picture it replaces the first entry at `oldUri`; without one it removes every entry at
 * that address.
 */
const updatePicture = createAction('update picture', (oldUri: string | undefined, picture?: Medium | null) => ({ oldUri, picture }));
/**
 * Counts from 0; a position outside the list or not an integer leaves the list as it is.
 */
const deletePicture = createAction('delete picture', (pictureIndex: number) => ({ pictureIndex }));
const setPictureLoading = createAction('set picture loading', (value: boolean) => ({ value }));
const takeFile = createAction('take file', (noUpload: boolean = false) => ({ noUpload }));
const uploadFile = createAction('upload file', (file: Medium) => ({ file }));
const setFile = createAction('set file', (file?: Medium | null) => ({ file }));
const updateFile = createAction('update file', (oldUri: string | undefined, file?: Medium | null) => ({ oldUri, file }));
const deleteFile = createAction('delete file', (fileIndex: number) => ({ fileIndex }));
const setFileLoading = createAction('set file loading', (value: boolean) => ({ value }));
/**
 * Adds to the list rather than replacing it. A null first item empties the list, so `[null, a, b]`
 * leaves exactly `a` and `b`. Anything but an array changes nothing.
 */
const setFiles = createAction('files', (files?: (Medium | null | undefined)[] | null) => ({ files }));
const setPictures = createAction('pictures', (pictures?: (Medium | null | undefined)[] | null) => ({ pictures }));
/**
 * For an `image` the slice blanks the addresses of the matching picture until `updateMediaSuccess`
 * fills them; for other types it changes nothing.
 */
const updateMedia = createAction('update media url', (mediaId: number | string, newUrl: string, type: string, media: Medium) => ({
  mediaId,
  newUrl,
  type,
  media,
}));
/**
 * With `isUrl` true, `mediaId` holds the entry's address instead of its id, which serves entries
 * that have no id yet.
 */
const updateMediaSuccess = createAction(
  'update media url success',
  (mediaId: number | string, newMedia: MediaRecord, type: string, isUrl: boolean = false) => ({ mediaId, newMedia, type, isUrl }),
);
/**
 * The payload key is spelled `attachement`, and handlers must read it under that name. Without an
 * `id` the download is not marked in the queue.
 */
const downloadMedia = createAction('download file', (attachement: Attachment | null | undefined, id?: string) => ({ attachement, id }));
/**
 * With a `wording` this shows a message. Without one it clears the message, but only if `key` is
 * that of the message now shown. In both cases an `id` marks that download as no longer running.
 */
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

/**
 * The creators are not exported one by one, so a new one can be used elsewhere only once it is
 * listed here.
 */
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

