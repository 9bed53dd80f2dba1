/*
 * Turns a store's `dispatch` into an object of functions that a chat screen can call without
 * knowing the slices behind them. An entry builds one action from its arguments, dispatches it and
 * hands back what `dispatch` returns; no state is kept here and no result is awaited. Posting
 * entries take a reply target as one object, which `targetIds` turns into the two trailing
 * arguments of the slice's action. Casts and defaults adapt the screen's looser types to the
 * slices, so the order of arguments is what a change must watch.
 */
import type { Dispatch } from 'redux';
import { actions as appActions, type PopUpConfig } from '../../app/appSlice';
import { actions as appCacheActions } from '../../app/appCache/appCacheSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as fileTransferActions, type Attachment, type MediaRecord, type PickerMethod } from '../../media/fileTransfer/fileTransferSlice';
import type { Id } from '../data/chatRecords';
import { actions as conversationActions, type PostedFile } from '../data/conversationSlice';
import { actions as conversationsActions } from '../data/conversationsSlice';
import type { ReplyTarget } from './MessageText';

/**
 * Without a target both places are undefined, so a post that answers nothing still passes the same
 * number of arguments. `as const` makes the result a pair of fixed length, which TypeScript
 * requires before it lets the pair be spread into positional parameters.
 */
const targetIds = (target: ReplyTarget | null | undefined) => [target?.messageId, target?.backEndId] as const;

/** The screen's entries, each one action of the chat, media, app, cache or navigation slices. */
export function conversationRoomDispatchProps(dispatch: Dispatch) {
  // A new set of functions is made on each call, so calling this on every render would change the
  // identity of every prop.
  return {
    setConversationId: (id: string | null) => dispatch(conversationActions.setConversationId(id)),
    requestCreateMonoConversation: (userId: Id) => dispatch(conversationActions.requestCreateMonoConversation(userId)),
    requestCreateGroupConversation: (userIds: readonly Id[]) => dispatch(conversationActions.requestCreateGroupConversation(userIds)),
    unarchiveConversation: (id: Id) => dispatch(conversationActions.setArchiveStatus(id, false)),
    // Dispatches the `Success` action itself, on the conversations slice, where the create entries
    // above send a `request` action.
    deleteConversation: (id: Id) => dispatch(conversationsActions.deleteConversationSuccess(id)),
    updateInputDraft: (input: string, id: Id, isArchived: boolean) => dispatch(conversationsActions.updateInputDraft(input, id, isArchived)),
    updatePicturesDraft: (pictures: readonly unknown[], id: Id, isArchived: boolean) =>
      dispatch(conversationsActions.updatePicturesDraft(pictures, id, isArchived)),
    updateFilesDraft: (files: readonly unknown[], id: Id, isArchived: boolean) => dispatch(conversationsActions.updateFilesDraft(files, id, isArchived)),
    setUserTyping: (id: Id, value: boolean) => dispatch(conversationActions.setUserTyping(id, value)),
    // The second argument is passed as undefined and the cast only satisfies its `Id` type. Both
    // undefined values hold their places so that `params` lands fourth; dropping one would shift
    // it.
    fetchMessages: (skip: number, params: { [field: string]: unknown } = {}) =>
      dispatch(conversationActions.requestFetchConversation(skip, undefined as unknown as Id, undefined, params)),
    clearConversation: () => dispatch(conversationActions.clearConversation()),
    setLoadingMessages: (value: boolean) => dispatch(conversationActions.setLoadingMessages(value)),
    // With the target `{ messageId: '12', backEndId: 'aB3x' }` the action gets `(id, text, '12',
    // 'aB3x')`; with null it gets `(id, text, undefined, undefined)`.
    postTextMessage: (id: Id, text: string, target: ReplyTarget | null) =>
      dispatch(conversationActions.postTextMessage(id, text, ...targetIds(target))),
    postAttachement: (id: Id, file: PostedFile, target: ReplyTarget | null) =>
      dispatch(conversationActions.postAttachement(id, file, ...targetIds(target))),
    postRecordedAudio: (id: Id, path: string, name: string, duration: number, target: ReplyTarget | null) =>
      dispatch(conversationActions.postRecordedAudio(id, path, name, duration, ...targetIds(target))),
    // The whole list travels in one action with a single `type`, not one action per medium.
    postGallery: (id: Id, type: string, medias: readonly PostedFile[], target: ReplyTarget | null) =>
      dispatch(conversationActions.postGallery(id, type, medias, ...targetIds(target))),
    updateMessageText: (id: Id, messageId: Id, text: string) => dispatch(conversationActions.updateMessageText(id, messageId, text)),
    sendDirectMedia: (id: Id, url: string, info?: unknown) => dispatch(conversationActions.sendDirectMedia(id, url, info)),
    // The list comes first and the single id second, the reverse of the posting entries.
    deleteMultiMessages: (ids: readonly Id[], id: Id) => dispatch(conversationActions.deleteMultiMessages(ids, id)),
    deleteMedia: (mediaId: number | string | null | undefined) => dispatch(fileTransferActions.deleteMedia(mediaId)),
    // The cast checks nothing at run time: the caller must pass a value that has an attachment's
    // shape.
    downloadMedia: (attachement: unknown) => dispatch(fileTransferActions.downloadMedia(attachement as Attachment)),
    setCameraPicture: (uri: string, noUpload?: boolean) => dispatch(fileTransferActions.setCameraPicture(uri, noUpload)),
    updateMediaSuccess: (mediaId: number | string, media: MediaRecord, type: string, isUrl?: boolean) =>
      dispatch(fileTransferActions.updateMediaSuccess(mediaId, media, type, isUrl)),
    // Takes a position in the list, not a media id as `deleteMedia` does, so an index read before
    // the list changed may point at another picture.
    deletePicture: (index: number) => dispatch(fileTransferActions.deletePicture(index)),
    deleteFile: (index: number) => dispatch(fileTransferActions.deleteFile(index)),
    // Accepts the same loosely typed list as `updatePicturesDraft`, so one value can serve both
    // entries; its items are not checked.
    setPictures: (list: readonly unknown[]) => dispatch(fileTransferActions.setPictures(list as MediaRecord[])),
    setFiles: (list: readonly unknown[]) => dispatch(fileTransferActions.setFiles(list as MediaRecord[])),
    // Leaving out `noUpload`, or passing undefined, sends true. `setCameraPicture` has no such
    // default and passes undefined on.
    takePicture: (source: PickerMethod, options?: { [option: string]: unknown }, noUpload = true) =>
      dispatch(fileTransferActions.takePicture(source, options, noUpload)),
    /** Clears the notice shown: the media slice clears only the message of the key given. */
    setDownloadedMedia: (key: number | null = null) => dispatch(fileTransferActions.setDownloadedMedia(null, null, undefined, key)),
    // Clearing goes through the singular `setPicture` without an argument, not through
    // `setPictures` with an empty list.
    clearPictures: () => dispatch(fileTransferActions.setPicture()),
    clearFiles: () => dispatch(fileTransferActions.setFile()),
    // Stores a route, not the bare id: id 42 becomes `//chat/conversation/42` under the key
    // `persistStartPage`.
    setPersistPage: (id: Id) => dispatch(appCacheActions.setValue('persistStartPage', `//chat/conversation/${id}`)),
    setNotificationPopUp: (config: PopUpConfig | null) => dispatch(appActions.setNotificationPopUp(config)),
    /** Through the navigation service: a route not in the tree is only warned about. */
    navigate: (routeName: string, params?: { [field: string]: unknown }) => dispatch(navigationActions.navigate(routeName, params)),
    goBack: () => dispatch(navigationActions.goBack()),
  };
}

/**
 * Derived from the returned object, so adding or changing an entry updates the type with no second
 * list to maintain.
 */
export type ConversationRoomDispatchProps = ReturnType<typeof conversationRoomDispatchProps>;
