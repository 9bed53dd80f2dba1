/*
 * Runs the chat's side effects as redux-saga generators, which take a dispatched action, call the
 * GraphQL service and put the outcome into the store. The class keeps no state of its own: tasks
 * read what they need through selectors, and loop binds actions to tasks. A send stores a pending
 * record under a client-made backEndId, uploads media where there is any, posts, and flags the
 * record for resending on failure. Resending rebuilds a post action from that record and takes the
 * same path again. Conversation settings work the other way round and change the store only after
 * the server has accepted them.
 */
import { Platform } from 'react-native';
import { all, call, fork, put, race, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { AppTasks } from '../../app/appTasks';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onEvery, onLatest, onLatestBy } from '../../app/redux/taskLoop';
import { putTogether } from '../../app/redux/together';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { actions as previewActions } from '../../documents/previewSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { actions as fileTransferActions } from '../../media/fileTransfer/fileTransferSlice';
import { FileTransferTasks } from '../../media/fileTransfer/fileTransferTasks';
import { selectors as meProfileSelectors } from '../../people/meProfileSlice';
import type { User } from '../../people/usersSlice';
import { environment } from '../../src/environment';
import { imagePickerPresets } from '../../media/fileTransfer/imagePickerPresets';
import {
  dateMillis,
  isClientId,
  isPending,
  newClientId,
  parseMessageData,
  type Attachement,
  type Conversation,
  type ConversationAction,
  type Id,
  type Message,
  type MessageData,
  type UserRead,
} from './chatRecords';
import {
  ADD_USERS,
  ARCHIVE_CONVERSATION,
  CHANGE_PRIORITY,
  CREATE_GROUP_CONVERSATION,
  CREATE_MONO_CONVERSATION,
  DELETE_CONVERSATION,
  DELETE_MESSAGE,
  FETCH_ACTIONS,
  FETCH_CONVERSATION,
  GET_USERS,
  POST_ATTACHEMENT,
  POST_GALLERY,
  POST_MESSAGE,
  REMOVE_USERS,
  REPORT_MESSAGE,
  SET_MUTE_CONVERSATION,
  SET_USER_TYPING,
  STAR_MESSAGE,
  TRANSFER_MESSAGE,
  UNARCHIVE_CONVERSATION,
  UPDATE_GROUP_CONVERSATION,
  UPDATE_MESSAGE,
} from './conversationGql';
import { actions, selectors, type PostedFile } from './conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from './conversationsSlice';
import { parseRichText } from './richText';

/**
 * The action type a creator produces, so each task's parameter follows its creator's signature.
 */
type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/**
 * Arrays and null are kept out because typeof reports both as 'object'.
 */
const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Zero and false count as given; only undefined, null and the empty string do not. A skip of 0 or
 * a size of 0 is therefore a real value here, which a plain truthiness test would lose.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The key of the conversation operations: latest wins per conversation. */
const byConversation = (action: Action<any>) => String(action.payload?.conversationId ?? '');

/**
 * Gives every message with a text its rich-text parts, resolving mentions
 * against the conversation's members. Changes the records in place.
 */
export function assignRichText(messages: Message | readonly Message[] | null | undefined, users?: readonly (User | null | undefined)[] | null) {
  // One message and a list go through the same loop, and a missing value becomes an empty list.
  const list = Array.isArray(messages) ? messages : messages ? [messages as Message] : [];
  for (const message of list) {
    const text = message?.data?.text;
    if (typeof text !== 'string' || text === '') continue;
    // The data object is replaced, not edited, but the message itself is written to. Callers
    // therefore pass records they have just built, before these go into the store.
    message.data = { ...message.data, text, richText: parseRichText(text, users ?? []) };
  }
}

/** A server message as the store keeps it: content parsed, dated, received. */
export function messageFromServer(message: { [field: string]: any }): Message {
  // The parent is kept one level deep: its data is parsed like the message's own, and anything
  // that is not an object becomes null.
  const parent = message.messageParent;
  // The server's fields are spread first so that the parsed and computed fields below replace
  // them.
  return {
    ...message,
    data: parseMessageData(message.data),
    messageParent: isRecord(parent) ? { ...parent, data: parseMessageData(parent.data) } : null,
    sortDate: dateMillis(message.date),
    received: true,
    resend: false,
  };
}

/** The one conversation of a fetch answer, or null when the answer is not one conversation with its lists. */
function answeredConversation(result: Result, withMessages: boolean): { [field: string]: any } | null {
  // A failed call gives null without a warning here, as does an answer with no list, an empty list
  // or several conversations. A warning is logged only when something other than a list stands in
  // its place, or when the one conversation is malformed.
  if (!result.ok) return null;
  const list = result.data?.me?.conversations;
  if (!Array.isArray(list) || list.length !== 1 || !isRecord(list[0])) {
    if (list !== undefined && !Array.isArray(list)) console.warn('[conversation] the answer has no conversation list');
    return null;
  }
  const conversation = list[0];
  // The checklist and the receipts may be absent, since the callers fall back to an empty list. A
  // value of another kind rejects the whole answer.
  const listOk = (value: unknown) => value === undefined || value === null || Array.isArray(value);
  // With messages asked for, one entry without a messageId is enough to refuse the page, so a page
  // is stored whole or not at all. Loading only the checklist passes false and skips this test.
  const messagesOk =
    !withMessages ||
    (Array.isArray(conversation.messages) && conversation.messages.every((m: unknown) => isRecord(m) && given(m.messageId)));
  if (!messagesOk || !listOk(conversation.actions) || !listOk(conversation.userReads)) {
    console.warn('[conversation] the answer does not have the shape of a conversation');
    return null;
  }
  return conversation;
}

/** The ids of the documents the messages refer to, each once, in order of first appearance. */
function referencedIds(messages: readonly Message[]): Id[] {
  // Ids are compared as text, so 12 and '12' count as one document, and the form met first is the
  // one returned. For references 7, 12, '7' the result is 7, 12.
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const message of messages) {
    const refId = message.reference?.refId;
    if (!given(refId) || seen.has(String(refId))) continue;
    seen.add(String(refId));
    ids.push(refId as Id);
  }
  return ids;
}

/** A parent's server id as the posts send it: a whole number, or null. */
function parentNumber(parentId: Id | null | undefined): number | null {
  if (!given(parentId)) return null;
  // '42' becomes 42, while a text that is not a number, '0' or '4.5' gives null. In that case the
  // parent is identified to the server by parentBackEndId alone.
  const number = Number(parentId);
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** The text after the last "/" of an address. */
const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

const isGifAddress = (address: string) => {
  // The domain must be set before it is searched for: an unset one would be looked up as the text
  // 'undefined', and an empty one would match every address.
  const domain = environment.GIF_MEDIA_DOMAIN;
  return !!domain && address.includes(domain);
};

/** The fields an attachment input carries; sizes go out as text. */
function attachementInput(file: { [field: string]: any }, url: string) {
  // Optional fields are left out when they are not given, so the input holds no empty entries. A
  // size of 2048 is sent as '2048', and of the dimensions only width and height are passed on.
  const input: { [field: string]: unknown } = { url };
  if (given(file.type)) input.type = file.type;
  if (given(file.name)) input.name = file.name;
  if (given(file.size)) input.size = String(file.size);
  if (given(file.mime)) input.mime = file.mime;
  if (isRecord(file.dimensions)) input.dimensions = { width: file.dimensions.width, height: file.dimensions.height };
  return input;
}

/**
 * What storePending needs to build a record. A new message comes with a backEndId; an edit of a
 * message the server already knows comes with its messageId, its old sortDate and its stored
 * parent instead.
 */
export interface PendingInput {
  text?: string;
  file?: (PostedFile & { isGallery?: boolean; attachements?: readonly unknown[]; payload?: unknown }) | null;
  conversationId: Id;
  parentId?: Id | null;
  parentBackEndId?: Id | null;
  backEndId?: string | null;
  messageId?: string | null;
  sortDate?: number | null;
  isUpdated?: boolean;
  /** The answered message as stored, kept by an edit. */
  messageParent?: Message['messageParent'];
}

/**
 * Gives the stored data one of three shapes: text alone, a gallery under attachements, or a single
 * file under attachement. resendMessage tells them apart by these same fields, so both must change
 * together.
 */
function pendingData(text: string | undefined, file: PendingInput['file']): MessageData {
  if (!file) return { text };
  if (file.isGallery === true) {
    // Each gallery item ends up as an object with a payload. Items that already have one are kept,
    // so a gallery that passes through here again is not wrapped twice.
    const items = (file.attachements ?? []).map((item) => (isRecord(item) && 'payload' in item && item.payload ? item : { payload: item }));
    return { text, attachements: items as MessageData['attachements'], type: file.type, isGallery: true };
  }
  // A file that carries its own payload, as in sendDirectMedia, contributes that payload. A plain
  // file serves as the payload itself.
  const payload = (isRecord(file.payload) ? file.payload : file) as Attachement;
  return { text, attachement: { type: file.type, payload }, isGallery: false };
}

/**
 * A standalone generator that postGallery can hand to call for its parallel uploads. It names the
 * class declared further down, which works because the body runs only after the module has loaded.
 */
function* uploadedAddress(file: { [field: string]: any }): Generator<any, string | null, any> {
  return yield* ConversationTasks.uploadAttachement(file);
}

/**
 * The methods are static and refer to each other by class name, not by this, so they can be passed
 * to the loop helpers and to call unbound. Calls made with yield* run inside the caller's task and
 * are cancelled along with it.
 */
export class ConversationTasks {
  // --- Fetching ----------------------------------------------------------

  static *fetchConversation(action: Payload<typeof actions.requestFetchConversation>) {
    const { skip: askedSkip, type, params = {} } = action.payload;
    // Without an id in the action, the conversation currently set in the store is used; with
    // neither, nothing is fetched.
    const conversationId: Id | null = given(action.payload.conversationId) ? action.payload.conversationId : yield select(selectors.conversationId);
    if (!given(conversationId)) return;
    const id = conversationId as Id;
    yield put(conversationsActions.requestReadMessage(id));
    // Read before the query, so mentions in the page are resolved against the members the store
    // knew when the fetch began. An unknown conversation gives an empty member list.
    const record: Conversation | undefined = yield select(conversationsSelectors.conversationById, id);
    // An explicit 0 asks for the first page and must not fall back to the stored skip, hence the
    // test for undefined and null only.
    const skip: number = askedSkip !== undefined && askedSkip !== null ? askedSkip : yield select(selectors.skip);
    const limit: number = yield select(selectors.limit);
    yield put(actions.setLoadingMessages(true));
    try {
      const variables: { [name: string]: unknown } = { conversationId: id, skip, limit };
      if (type !== undefined) variables.type = type;
      // These are written last, so a param named skip, limit or type replaces the value set above.
      // Undefined values are dropped, but null is passed on.
      for (const [name, value] of Object.entries(params ?? {})) if (value !== undefined) variables[name] = value;
      const result: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATION, variables);
      const conversation = answeredConversation(result, true);
      if (!conversation) return;
      // The status decides whether the page and its checklist are filed with the archived
      // conversations or the normal ones.
      const archived = conversation.meStatus === 'ARCHIVED';
      // messageFromServer returns new objects, which is what allows assignRichText to change them
      // in place below.
      const messages: Message[] = conversation.messages.map(messageFromServer);
      const refIds = referencedIds(messages);
      assignRichText(messages, record?.users ?? []);
      // The page, its receipts and its checklist reach the screens as one change: the room redraws once per page.
      yield* putTogether([
        actions.setLoadingMessages(false),
        conversationsActions.addMessages(messages, archived),
        actions.setMessagesRead(
          (conversation.userReads ?? []) as UserRead[],
          id,
          messages.map((m) => m.messageId as string),
        ),
        conversationsActions.setActions(id, (conversation.actions ?? []) as ConversationAction[], archived),
        previewActions.requestLoadDocuments(refIds as string[]),
        conversationsActions.requestReadMessage(id),
      ]);
    } finally {
      // The batch above has already lowered the flag for a good page. This put covers the other
      // ways out, namely a refused answer, an exception or a cancelled task, which would otherwise
      // leave the room loading.
      yield put(actions.setLoadingMessages(false));
    }
  }

  static *requestLoadActions(action: Payload<typeof actions.requestLoadActions>) {
    const conversationId: Id | null = given(action.payload.conversationId) ? action.payload.conversationId : yield select(selectors.conversationId);
    if (!given(conversationId)) return;
    const result: Result = yield* ServiceLocator.getService().query(FETCH_ACTIONS, { conversationId });
    // Messages are not asked for by this task, so their shape is not checked. A refused answer
    // leaves the stored checklist as it was.
    const conversation = answeredConversation(result, false);
    if (!conversation) return;
    yield put(
      conversationsActions.setActions(conversationId as Id, (conversation.actions ?? []) as ConversationAction[], conversation.meStatus === 'ARCHIVED'),
    );
  }

  // --- Sending -----------------------------------------------------------

  /** Stores the pending copy of a message at once, before any call. */
  static *addMessageBeforePost(action: Action<PendingInput>) {
    yield* ConversationTasks.storePending(action.payload);
  }

  /**
   * Builds the record a message is shown from until the server's copy arrives, puts it in the
   * store and returns it. Senders call it before their mutation so that flagForResend has a record
   * to find under the backEndId if the call fails.
   */
  static *storePending(input: PendingInput): Generator<any, Message, any> {
    const { text, file, conversationId, parentId, parentBackEndId, backEndId, isUpdated } = input;
    // An edit passes the old sortDate and so keeps the message's place in the conversation; a new
    // message is dated now.
    const date = given(input.sortDate) ? (input.sortDate as number) : Date.now();
    const userId: string | null = yield select(meSelectors.userId);
    const shortBio: string = yield select(meSelectors.shortBio);
    const profile: any = yield select(meProfileSelectors.profile);
    // An undefined messageParent means the parent is looked up here, while null is an answer in
    // itself: the message has no parent. The lookup prefers parentId and uses parentBackEndId when
    // that is missing; a parent not in the store gives null.
    let messageParent: Message['messageParent'] = null;
    if (input.messageParent !== undefined) messageParent = input.messageParent;
    else if (given(parentId) || given(parentBackEndId)) {
      const stored: Message | undefined = yield select(conversationsSelectors.messageById, (given(parentId) ? parentId : parentBackEndId) as Id);
      messageParent = stored ?? null;
    }
    // The loading field below is true unless the file already has an https address. A plain text
    // or a gallery has no url at this level and so starts out loading, while a recording stored
    // after its upload does not.
    const fileUrl = file && typeof file.url === 'string' ? file.url : '';
    // Until a server id exists, messageId holds the backEndId, so the message can be found by one
    // id from the start. The profile is turned into a plain object when it offers toJS, so the
    // record holds plain data.
    const record: Message = {
      conversationId,
      messageId: (given(input.messageId) ? input.messageId : backEndId) ?? undefined,
      data: pendingData(text, file),
      date,
      messageParent,
      read: true,
      sortDate: date,
      received: false,
      resend: false,
      loading: !fileUrl.startsWith('https'),
      user: { userId: userId ?? '', shortBio: shortBio ?? '', profile: typeof profile?.toJS === 'function' ? profile.toJS() : (profile ?? {}) },
    };
    if (given(backEndId)) record.backEndId = backEndId as string;
    // The file's url comes before its uri. Texts and galleries have neither, and the field is then
    // left off the record.
    const path = file ? (file.url ?? file.uri) : undefined;
    if (path !== undefined) record.path = path as string;
    if (isUpdated !== undefined) record.isUpdated = isUpdated;
    const conversation: Conversation | undefined = yield select(conversationsSelectors.conversationById, conversationId);
    // This has to come before the put, because it writes to the record, and a record should not
    // change once the store holds it.
    assignRichText(record, conversation?.users ?? []);
    yield put(conversationsActions.addIncomingMessage(record));
    yield put(conversationsActions.updateConversationCount(conversationId));
    // Written at once, beside the post: a reload or a killed app finds the message it has just shown.
    if (isPending(record)) yield fork(AppTasks.writeKeptCopy);
    // The fork above does not hold up the caller, which goes straight on to its post. Being
    // attached, it still belongs to the caller's task: the task ends only after the write has
    // ended, and cancelling it cancels the write.
    return record;
  }

  /** A failed post flags its message; after a logout no message is left to flag, and none is made. */
  static *flagForResend(backEndId: string) {
    const stored: Message | undefined = yield select(conversationsSelectors.messageById, backEndId);
    if (stored) yield put(conversationsActions.setResend(backEndId, true));
  }

  /** The uploaded address of a file, or null. */
  static *uploadAttachement(file: { [field: string]: any }): Generator<any, string | null, any> {
    // The upload task is run directly, not dispatched, so its return value comes back here. The
    // file's url is passed as the uri to read from.
    const address: unknown = yield* FileTransferTasks.uploadMedia(
      fileTransferActions.requestUploadMedia({ mime: file.mime, name: file.name, uri: file.url }),
    );
    return typeof address === 'string' && address !== '' ? address : null;
  }

  static *postTextMessage(action: Payload<typeof actions.postTextMessage>) {
    const { conversationId, text, parentBackEndId, backEndId } = action.payload;
    // A parent that is itself pending has its backEndId as messageId too, so both ids arrive
    // equal. The parentId is then dropped and the parent is found by parentBackEndId: 'c1' and
    // 'c1' become null and 'c1'.
    const parentId = action.payload.parentId === parentBackEndId ? null : action.payload.parentId;
    yield* ConversationTasks.storePending({ text, backEndId, conversationId, parentId, parentBackEndId });
    const result: Result = yield* ServiceLocator.getService().mutate(POST_MESSAGE, {
      conversationId,
      message: { text },
      parentId: parentNumber(parentId),
      parentBackEndId,
      backEndId,
    });
    // Only a failure is handled here. After a success the pending record stays as stored, with no
    // further change by this task.
    if (!result.ok) yield* ConversationTasks.flagForResend(backEndId);
  }

  static *postAttachement(action: Payload<typeof actions.postAttachement>) {
    const { conversationId, file, parentBackEndId, backEndId, addMessagePreview } = action.payload;
    const parentId = parentBackEndId === action.payload.parentId ? null : action.payload.parentId;
    // Only an explicit false skips the pending copy. sendDirectMedia passes it because it has
    // stored the message before its own upload.
    if (addMessagePreview !== false) yield* ConversationTasks.storePending({ file, backEndId, conversationId, parentId, parentBackEndId });
    const url = typeof file?.url === 'string' ? file.url : '';
    let address = url;
    // A file that already has an https address, such as a picked GIF or a finished upload, is not
    // uploaded again. A failed upload becomes an empty address, which the next test catches.
    if (url !== '' && !url.startsWith('https')) address = (yield* uploadedAddress(file)) ?? '';
    if (!address.startsWith('https://')) {
      yield* ConversationTasks.flagForResend(backEndId);
      return;
    }
    // An uploaded file is sent as its last path segment, so an address ending in photos/b.png goes
    // out as b.png. A GIF from the configured domain is sent with its full address.
    const sent = address.includes('http') && !isGifAddress(address) ? lastSegment(address) : address;
    yield* ConversationTasks.sendAttachement(conversationId, attachementInput(file, sent), parentId, parentBackEndId, backEndId);
  }

  /** The attachment mutation; a failure flags the message. */
  static *sendAttachement(conversationId: Id, message: { [field: string]: unknown }, parentId: Id | null | undefined, parentBackEndId: Id | null | undefined, backEndId: string) {
    // Shared by files and recordings, which have both stored their message by now. The parent goes
    // out twice, as a number when it has a server id and as parentBackEndId.
    const result: Result = yield* ServiceLocator.getService().mutate(POST_ATTACHEMENT, {
      conversationId,
      message,
      parentId: parentNumber(parentId),
      parentBackEndId,
      backEndId,
    });
    if (!result.ok) yield* ConversationTasks.flagForResend(backEndId);
  }

  static *postRecordedAudio(action: Payload<typeof actions.postRecordedAudio>) {
    const { conversationId, audio, parentBackEndId, backEndId } = action.payload;
    const name = audio.name;
    // The subtype comes from the file name: 'rec.m4a' gives 'audio/m4a'.
    const mime = `audio/${name.includes('.') ? name.slice(name.indexOf('.') + 1) : ''}`;
    let path = audio.path;
    // On Android a path that starts with two slashes after the scheme gets a third; one that
    // already has three, or has no scheme, stays as it is.
    if (Platform.OS === 'android' && !path.includes('file:///')) path = path.replace('file://', 'file:///');
    // Unlike the other sends, the upload comes before the pending copy, so the recording enters
    // the store only once the upload has ended, well or badly.
    const uploaded: unknown = yield* FileTransferTasks.uploadMedia(fileTransferActions.requestUploadMedia({ mime, name, uri: path }));
    const address = typeof uploaded === 'string' && uploaded !== '' ? uploaded : null;
    // When the upload failed, the local path stays as the url. A later resend then goes through
    // postAttachement, sees no https address and uploads the file again.
    const attachement = { url: address ?? path, name, mime, size: String(audio.time), type: 'audio' };
    yield* ConversationTasks.storePending({
      file: attachement,
      backEndId,
      conversationId,
      parentId: action.payload.parentId,
      parentBackEndId,
    });
    if (!address) {
      yield* ConversationTasks.flagForResend(backEndId);
      return;
    }
    const sent = address.includes('http') ? lastSegment(address) : address;
    // The ids are compared only for the mutation. The pending copy above can take them as they
    // come, since equal ids lead its lookup to the same parent.
    const parentId = parentBackEndId === action.payload.parentId ? null : action.payload.parentId;
    yield* ConversationTasks.sendAttachement(conversationId, attachementInput(attachement, sent), parentId, parentBackEndId, backEndId);
  }

  static *postGallery(action: Payload<typeof actions.postGallery>) {
    const { conversationId, type, medias, parentBackEndId, backEndId } = action.payload;
    const parentId = parentBackEndId === action.payload.parentId ? null : action.payload.parentId;
    // Anything but a list counts as no media; the message is then stored and flagged at once,
    // without a post.
    const list = Array.isArray(medias) ? medias : [];
    yield* ConversationTasks.storePending({
      file: { type, attachements: list, isGallery: true },
      backEndId,
      conversationId,
      parentId,
      parentBackEndId,
    });
    // The uploads run in parallel, and the answers keep the order of the list. The steps below
    // depend on that, because they pair each media with its address by index.
    const addresses: (string | null)[] = yield all(list.map((media) => call(uploadedAddress, media)));
    // Only uploaded media are posted. With three media of which the second fails, gallery holds
    // the first and third and failed holds the second.
    const gallery = list.flatMap((media, index) => (addresses[index] ? [attachementInput(media, addresses[index] as string)] : []));
    const failed = list.filter((_, index) => !addresses[index]);
    // The type is sent once, for the gallery as a whole. The items are fresh objects from
    // attachementInput, so deleting the field leaves the caller's media untouched.
    gallery.forEach((item) => delete item.type);
    if (gallery.length === 0) {
      yield* ConversationTasks.flagForResend(backEndId);
      return;
    }
    const result: Result = yield* ServiceLocator.getService().mutate(POST_GALLERY, {
      conversationId,
      message: { type, gallery },
      parentId: parentNumber(parentId),
      parentBackEndId,
      backEndId,
    });
    yield put(conversationsActions.fetchAttachementsMessages(conversationId, backEndId));
    // When the post itself fails, the whole gallery is flagged under its first id. Nothing is
    // split off in that case, or the failed media would be resent twice.
    if (!result.ok) {
      yield* ConversationTasks.flagForResend(backEndId);
      return;
    }
    if (failed.length > 0) {
      // The media that did not upload become a message of their own under a new id, flagged right
      // away. Resending it posts just these, not the ones the server has already accepted.
      const again = newClientId();
      yield* ConversationTasks.storePending({
        file: { type, attachements: failed, isGallery: true },
        backEndId: again,
        conversationId,
        parentId,
        parentBackEndId,
      });
      yield* ConversationTasks.flagForResend(again);
    }
  }

  /** A picture edited in the carousel, sent back into its conversation once uploaded. */
  static *sendDirectMedia(action: Payload<typeof actions.sendDirectMedia>) {
    const { convId, url, backEndId } = action.payload;
    const info = (isRecord(action.payload.attachementInfo) ? action.payload.attachementInfo : {}) as { [field: string]: any };
    const payload = isRecord(info.payload) ? info.payload : {};
    // The picture is shown from its local address while it uploads. The url is set inside payload
    // because pendingData stores the payload, not the outer object, when there is one.
    yield* ConversationTasks.storePending({
      file: { ...info, payload: { ...payload, url, uri: url } },
      backEndId,
      conversationId: convId,
    });
    yield put(fileTransferActions.uploadPicture({ ...info, uri: url, type: payload.mime ?? info.mime }));
    // Only the answer to this picture's own upload counts: another upload may end first.
    let answer: PayloadOf<typeof fileTransferActions.updatePicture> | null = null;
    // Each update is compared by its oldUri with the address sent above. One for another picture
    // leads to another wait, and a logout ends the task without posting or flagging.
    do {
      const woken: { update?: Payload<typeof fileTransferActions.updatePicture>; logout?: unknown } = yield race({
        update: take(fileTransferActions.updatePicture),
        logout: take(appActions.logout),
      });
      if (!woken.update) return;
      answer = woken.update.payload;
    } while (answer.oldUri !== url);
    const picture = answer.picture;
    if (!picture) {
      yield* ConversationTasks.flagForResend(backEndId);
      return;
    }
    const attachement = {
      type: picture.type,
      url: picture.uri ?? picture.url,
      name: picture.name,
      size: picture.size,
      dimensions: picture.dimensions,
      mime: picture.mime,
    };
    // The same backEndId ties the post to the message already stored, and the final false stops
    // postAttachement from storing it a second time. An https address is also not uploaded again
    // there.
    yield put(actions.postAttachement(convId, attachement, null, null, backEndId, false));
  }

  static *updateMessageText(action: Payload<typeof actions.updateMessageText>) {
    const { conversationId, messageId, newMessage } = action.payload;
    // This copy is taken before the edit is stored, because it is what a refused edit is put back
    // from.
    const stored: Message | undefined = yield select(conversationsSelectors.messageById, messageId);
    if (!stored) return;
    // A pending message is known to the server by its backEndId, a received one by its messageId.
    // Exactly one of the two goes into both the stored record and the mutation.
    const pending = isPending(stored);
    // The new text shows at once. The date and the parent are carried over, so the message neither
    // moves nor loses what it answered.
    yield* ConversationTasks.storePending({
      text: newMessage,
      conversationId,
      backEndId: pending ? stored.backEndId : undefined,
      messageId: pending ? undefined : stored.messageId,
      sortDate: stored.sortDate,
      isUpdated: true,
      messageParent: stored.messageParent ?? null,
    });
    const variables: { [name: string]: unknown } = { conversationId, text: newMessage };
    if (pending) variables.backEndId = stored.backEndId;
    else variables.messageId = stored.messageId;
    const result: Result = yield* ServiceLocator.getService().mutate(UPDATE_MESSAGE, variables);
    if (result.ok) return;
    if (pending) yield* ConversationTasks.flagForResend(stored.backEndId as string);
    // The server kept the old text: show it again, as it was.
    else yield put(conversationsActions.addIncomingMessage(stored));
  }

  /**
   * Turns a stored message back into the post action that fits its data and dispatches it under
   * the same backEndId. The post task then stores a new pending record, dated now and with resend
   * false, before trying again.
   */
  static *resendMessage(action: Payload<typeof actions.resendMessage>) {
    const message = action.payload.message;
    if (!message) return;
    const data = message.data ?? {};
    const conversationId = message.conversationId as Id;
    const parent = message.messageParent as Message | null | undefined;
    const parentId = (parent?.messageId as Id | undefined) ?? null;
    const parentBackEndId = (parent?.backEndId as Id | undefined) ?? null;
    const backEndId = message.backEndId ?? null;
    // Files are looked for before text, since their data has a text field as well. A message with
    // no file, no gallery and no text is not sent.
    if (isRecord(data.attachement)) {
      const attachement = data.attachement as { type?: string; payload?: Attachement };
      const file = isRecord(attachement.payload) ? { type: attachement.type, ...attachement.payload } : attachement;
      yield put(actions.postAttachement(conversationId, file as PostedFile, parentId, parentBackEndId, backEndId));
    } else if (Array.isArray(data.attachements)) {
      // Undoes the wrapping of pendingData: an item stored as an object with a payload goes back
      // to being the bare media that the upload expects.
      const medias = data.attachements.map((item) => (isRecord(item) && isRecord(item.payload) ? item.payload : item)) as PostedFile[];
      yield put(actions.postGallery(conversationId, data.type as string, medias, parentId, parentBackEndId, backEndId));
    } else if (typeof data.text === 'string' && data.text !== '') {
      yield put(actions.postTextMessage(conversationId, data.text, parentId, parentBackEndId, backEndId));
    }
  }

  /** A created conversation: its members, the list's head, then it opens with its first page. */
  static *openCreated(conversation: unknown) {
    // The return value tells the caller whether the answer held a usable conversation, which a
    // successful call alone does not prove.
    if (!isRecord(conversation) || !given(conversation.conversationId)) {
      console.warn('[conversation] the creation answer has no conversation');
      return false;
    }
    // The members are put before the conversation, so that their records are on hand when it
    // appears. The conversation in turn goes in before its first page is requested, because
    // fetchConversation reads the members for mentions from it.
    yield put(usersActions.addUsers(Array.isArray(conversation.users) ? (conversation.users.filter(isRecord) as User[]) : []));
    yield put(conversationsActions.fetchConversations(0, 3));
    yield put(conversationsActions.addConversation(conversation as Conversation));
    yield put(actions.setConversationId(String(conversation.conversationId)));
    yield put(actions.requestFetchConversation(0, String(conversation.conversationId)));
    return true;
  }

  static *requestCreateMonoConversation({ payload }: Payload<typeof actions.requestCreateMonoConversation>) {
    if (!given(payload?.userId)) return;
    const result: Result = yield* ServiceLocator.getService().mutate(CREATE_MONO_CONVERSATION, { userId: payload.userId });
    if (result.ok) yield* ConversationTasks.openCreated(result.data?.conversation?.createMonoConversation);
  }

  static *requestCreateGroupConversation({ payload }: Payload<typeof actions.requestCreateGroupConversation>) {
    const filters = isRecord(payload?.filters) ? payload.filters : {};
    // The ids come after the filters and so win over a filter of the same name.
    const result: Result = yield* ServiceLocator.getService().mutate(CREATE_GROUP_CONVERSATION, { ...filters, userIds: payload?.userIds ?? [] });
    const created = result.ok ? result.data?.conversation?.createGroupConversation : null;
    // openCreated runs only for a successful call and must also return true. An answer without a
    // conversation therefore ends in the fail action, and the request is always settled one way or
    // the other unless the task is stopped.
    if (result.ok && (yield* ConversationTasks.openCreated(created))) {
      yield put(actions.requestCreateGroupConversationSuccess(String(created.conversationId)));
    } else {
      yield put(actions.requestCreateGroupConversationFail());
    }
  }

  /** True when the payload names a conversation; a warning otherwise. */
  static hasConversationId(payload: { conversationId?: Id } | undefined): boolean {
    if (given(payload?.conversationId)) return true;
    console.warn('[conversation] no conversationId was provided');
    return false;
  }

  static *requestUpdateGroupConversation({ payload }: Payload<typeof actions.requestUpdateGroupConversation>) {
    // The check also logs the missing id. The settings tasks below share it, but they have no flag
    // to lower and simply return.
    if (!ConversationTasks.hasConversationId(payload)) {
      // Lowers the saving flag the request raised.
      yield put(actions.requestUpdateGroupConversationFail());
      return;
    }
    const params = isRecord(payload.params) ? payload.params : {};
    const result: Result = yield* ServiceLocator.getService().mutate(UPDATE_GROUP_CONVERSATION, { conversationId: payload.conversationId, input: params });
    if (result.ok) {
      // The parameters sent to the server are applied to the stored conversation as they are, and
      // only after it has accepted them.
      yield put(conversationsActions.forceUpdateConversation(payload.conversationId, params));
      yield put(actions.requestUpdateGroupConversationSuccess());
    } else {
      yield put(actions.requestUpdateGroupConversationFail());
    }
  }

  static *uploadPicture({ payload }: Payload<typeof actions.requestUploadPicture>) {
    if (!given(payload?.conversationId)) return;
    const statusId = payload.fileTransferStatusId;
    // The outcome comes back as an action with this status id, which may also belong to other
    // uploads running at the same time.
    yield put(fileTransferActions.requestTakePictureAndUpload(imagePickerPresets.CONVERSATION_PICTURE, statusId));
    // Only the outcome of this upload's own status id answers it.
    const { success } = yield race({
      success: take((a: any) => a.type === fileTransferActions.takePictureAndUploadSuccess.type && a.payload?.statusId === statusId),
      fail: take((a: any) => a.type === fileTransferActions.takePictureAndUploadFail.type && a.payload?.statusId === statusId),
      logout: take(appActions.logout),
    });
    // A failed upload or a logout leaves success undefined, and the conversation keeps its
    // picture. The new address takes the normal update path, so saving it can still succeed or
    // fail like any other change.
    if (success) yield put(actions.requestUpdateGroupConversation(payload.conversationId, { pic: success.payload.url }));
  }

  static *setArchiveStatus({ payload }: Payload<typeof actions.setArchiveStatus>) {
    if (!ConversationTasks.hasConversationId(payload)) return;
    const result: Result = yield* ServiceLocator.getService().mutate(payload.status ? ARCHIVE_CONVERSATION : UNARCHIVE_CONVERSATION, {
      conversationId: payload.conversationId,
    });
    if (!result.ok) return;
    // The list changes only now, so a refused call needs nothing undone.
    yield put(
      payload.status
        ? conversationsActions.archiveConversationSuccess(payload.conversationId)
        : conversationsActions.unarchiveConversationSuccess(payload.conversationId),
    );
  }

  static *deleteConversation({ payload }: Payload<typeof actions.deleteConversation>) {
    if (!ConversationTasks.hasConversationId(payload)) return;
    const result: Result = yield* ServiceLocator.getService().mutate(DELETE_CONVERSATION, { conversationId: payload.conversationId });
    if (result.ok) yield put(conversationsActions.deleteConversationSuccess(payload.conversationId));
  }

  static *setMuteStatus({ payload }: Payload<typeof actions.setMuteStatus>) {
    if (!ConversationTasks.hasConversationId(payload)) return;
    const result: Result = yield* ServiceLocator.getService().mutate(SET_MUTE_CONVERSATION, { conversationId: payload.conversationId, status: !!payload.status });
    if (result.ok) yield put(conversationsActions.setMuteStatusSuccess(payload.conversationId, !!payload.status));
  }

  static *setPriorityStatus({ payload }: Payload<typeof actions.setPriorityStatus>) {
    if (!ConversationTasks.hasConversationId(payload)) return;
    // A missing or non-numeric value counts as 0, which removes the priority. The server gets the
    // number itself, whereas the store is told only whether there is one: 2 adds it and 0 takes it
    // away.
    const value = Number(payload.value) || 0;
    const result: Result = yield* ServiceLocator.getService().mutate(CHANGE_PRIORITY, { conversationId: payload.conversationId, priority: value });
    if (!result.ok) return;
    yield put(value !== 0 ? conversationsActions.addPriorityStatus(payload.conversationId) : conversationsActions.removePriorityStatus(payload.conversationId));
  }

  static *leaveConversation({ payload }: Payload<typeof actions.leaveConversation>) {
    if (!given(payload?.conversationId)) return;
    const me: Id | null = yield select(meSelectors.userId);
    if (!given(me)) return;
    // Leaving is the removal of one's own id, by the same mutation that removes other members.
    // Without a signed-in user id no call is made.
    const result: Result = yield* ServiceLocator.getService().mutate(REMOVE_USERS, { conversationId: payload.conversationId, userIds: [me] });
    if (!result.ok) return;
    // Navigation comes first, so the conversation is dropped from the store only after the move to
    // the chat screen has been requested.
    yield put(navigationActions.navigate('chat'));
    yield put(conversationsActions.deleteConversationSuccess(payload.conversationId));
  }

  static *conversationAddUsers({ payload }: Payload<typeof actions.conversationAddUsers>) {
    // The finally block goes back on every way out, including a missing id and a refused call, so
    // the screen does not stay open after a failure.
    try {
      if (!given(payload?.conversationId)) return;
      const variables: { [name: string]: unknown } = { conversationId: payload.conversationId, userIds: payload.userIds ?? [] };
      // showHistory is sent only when the caller has chosen, and an explicit false counts as a
      // choice.
      if (payload.showHistory !== undefined) variables.showHistory = payload.showHistory;
      const result: Result = yield* ServiceLocator.getService().mutate(ADD_USERS, variables);
      if (!result.ok) return;
      // The added people may not be in the store yet, so their records are fetched by the same
      // ids. If this second call fails, they remain members on the server and only their records
      // are not loaded here.
      const users: Result = yield* ServiceLocator.getService().query(GET_USERS, { userIds: payload.userIds ?? [] });
      const list = users.ok ? users.data?.users : null;
      if (Array.isArray(list)) yield put(usersActions.addUsers(list.filter(isRecord) as User[]));
    } finally {
      yield put(navigationActions.goBack());
    }
  }

  static *conversationRemoveUsers({ payload }: Payload<typeof actions.conversationRemoveUsers>) {
    if (!given(payload?.conversationId)) return;
    // The answer is not read, and the stored member list is left alone by this task.
    yield* ServiceLocator.getService().mutate(REMOVE_USERS, { conversationId: payload.conversationId, userIds: payload.userIds ?? [] });
  }

  static *setUserTyping({ payload }: Payload<typeof actions.setUserTyping>) {
    if (!given(payload?.conversationId)) return;
    yield* ServiceLocator.getService().mutate(SET_USER_TYPING, { conversationId: payload.conversationId, value: !!payload.value });
  }

  /** Removes the row at once; a failed call puts the message back. */
  static *deleteMessage({ payload }: Payload<typeof actions.deleteMessage>) {
    const { conversationId, messageId } = payload ?? ({} as any);
    if (!given(conversationId) || !given(messageId)) return;
    const id = String(messageId);
    // The message and both id lists are read before the removal, because afterwards the store can
    // no longer tell what was removed or from which list.
    const stored: Message | undefined = yield select(conversationsSelectors.messageById, id);
    const ids: readonly Id[] | undefined = yield select(conversationsSelectors.conversationMessagesIds, conversationId, false);
    const archivedIds: readonly Id[] | undefined = yield select(conversationsSelectors.conversationMessagesIds, conversationId, true);
    yield put(conversationsActions.deleteMessage(conversationId, id));
    // A client-made id is sent as backEndId and any other as messageId, so the server gets one of
    // the two.
    const client = isClientId(id);
    const result: Result = yield* ServiceLocator.getService().mutate(DELETE_MESSAGE, {
      conversationId,
      messageId: client ? undefined : id,
      backEndId: client ? id : undefined,
    });
    if (result.ok) {
      // Removed a second time, in case a page that arrived during the call has brought the message
      // back.
      yield put(conversationsActions.deleteMessage(conversationId, id));
    } else if (stored) {
      // The message returns to the archived list only when it was found there and not in the
      // normal one. In both lists or in neither, it goes to the normal one.
      const archived = !(ids ?? []).includes(id) && (archivedIds ?? []).includes(id);
      yield put(conversationsActions.addMessages([stored], archived));
    }
  }

  static *deleteMultiMessages({ payload }: Payload<typeof actions.deleteMultiMessages>) {
    for (const messageId of payload?.messagesIds ?? []) {
      // Each deletion is awaited before the next begins. One that fails puts its own message back,
      // and the loop carries on with the rest.
      yield call(ConversationTasks.deleteMessage, actions.deleteMessage(payload.conversationId, messageId));
    }
  }

  /** Stars at once; a failed call puts the old priority back. */
  static *setMessagePriority({ payload }: Payload<typeof actions.setMessagePriority>) {
    const id = given(payload?.messageId) ? payload.messageId : payload?.backEndId;
    if (!given(id)) return;
    // Read before the change below, because the old priority is what a failed call restores.
    const stored: Message | undefined = yield select(conversationsSelectors.messageById, id as Id);
    yield put(conversationsActions.setMessagePriority(id as Id, payload.priority));
    // A messageId equal to the backEndId is only the client's own id, so it is held back from the
    // server and the message is named by its backEndId. The store is still addressed by whichever
    // id was given.
    const pending = !given(payload.messageId) || payload.messageId === payload.backEndId;
    const result: Result = yield* ServiceLocator.getService().mutate(STAR_MESSAGE, {
      messageId: pending ? undefined : payload.messageId,
      backEndId: payload.backEndId ?? undefined,
      priority: payload.priority,
    });
    if (!result.ok && stored) yield put(conversationsActions.setMessagePriority(id as Id, stored.priority ?? 0));
  }

  static *transferMessage({ payload }: Payload<typeof actions.requestTransferMessage>) {
    if (!given(payload?.conversationId)) return;
    // Messages are named by two lists, one of server ids and one of client-made ids. The store is
    // not changed, whatever the answer.
    yield* ServiceLocator.getService().mutate(TRANSFER_MESSAGE, {
      messageIds: payload.messageIds ?? [],
      backEndIds: payload.backEndIds ?? [],
      conversationId: payload.conversationId,
      conversationTargetIds: payload.conversationTargetIds ?? [],
    });
  }

  static *reportMessage({ payload }: Payload<typeof actions.reportMessage>) {
    if (!given(payload?.messageId)) return;
    const stored: Message | undefined = yield select(conversationsSelectors.messageById, payload.messageId);
    if (!stored) return;
    // A pending message's messageId may be just its backEndId, so null is sent in its place.
    const result: Result = yield* ServiceLocator.getService().mutate(REPORT_MESSAGE, {
      backendId: stored.backEndId ?? null,
      messageId: isPending(stored) ? null : stored.messageId,
    });
    if (result.ok) yield put(appActions.requestSetBannerConfig({ text: 'message_reported', type: 'info' } as any));
  }

  static *shareMedia({ payload }: Payload<typeof actions.requestShareMedia>) {
    const attachement = isRecord(payload?.attachement) ? payload.attachement : null;
    if (!attachement) return;
    // The payload is spread after the type, so a type inside the payload wins over the outer one.
    const message = { type: attachement.type, ...(isRecord(attachement.payload) ? attachement.payload : {}) };
    let allPosted = true;
    // Users and conversations become one list whose entries differ only in the variable they set.
    // Two users and one conversation make three separate posts.
    const recipients = [
      ...(payload.userIds ?? []).map((userId) => ({ userId })),
      ...(payload.conversationsIds ?? []).map((conversationId) => ({ conversationId })),
    ];
    for (const recipient of recipients) {
      const result: Result = yield* ServiceLocator.getService().mutate(POST_ATTACHEMENT, { ...recipient, message, options: payload.options ?? undefined });
      // A failure does not stop the posts that follow; it only withholds the banner at the end.
      if (!result.ok) allPosted = false;
    }
    // With no recipients allPosted is still true, so the count is checked too, or the banner would
    // announce a share that never happened.
    if (allPosted && recipients.length) yield put(appActions.requestSetBannerConfig({ text: 'document_shared', type: 'info' } as any));
  }

  /**
   * Passes the app's logout on as the conversation slice's own logout action. Tasks waiting for a
   * picture upload listen for the app's action instead.
   */
  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    // Sends, edits and deletions are bound with onEvery, as each must run to its end even when
    // another follows closely. The settings are keyed by conversation, so a change to one does not
    // displace a change to another. A new action needs an entry here to reach its task.
    yield all([
      onLatest(actions.requestFetchConversation, ConversationTasks.fetchConversation),
      onLatest(actions.requestCreateMonoConversation, ConversationTasks.requestCreateMonoConversation),
      onLatest(actions.requestCreateGroupConversation, ConversationTasks.requestCreateGroupConversation),
      onLatest(actions.requestLoadActions, ConversationTasks.requestLoadActions),
      onEvery(actions.addMessageBeforePost, ConversationTasks.addMessageBeforePost),
      onEvery(actions.postTextMessage, ConversationTasks.postTextMessage),
      onEvery(actions.postAttachement, ConversationTasks.postAttachement),
      onEvery(actions.postRecordedAudio, ConversationTasks.postRecordedAudio),
      onEvery(actions.postGallery, ConversationTasks.postGallery),
      onEvery(actions.updateMessageText, ConversationTasks.updateMessageText),
      onEvery(actions.sendDirectMedia, ConversationTasks.sendDirectMedia),
      onEvery(actions.requestTransferMessage, ConversationTasks.transferMessage),
      onEvery(actions.resendMessage, ConversationTasks.resendMessage),
      onEvery(actions.deleteMessage, ConversationTasks.deleteMessage),
      onEvery(actions.deleteMultiMessages, ConversationTasks.deleteMultiMessages),
      onLatestBy(actions.setArchiveStatus, byConversation, ConversationTasks.setArchiveStatus),
      onLatestBy(actions.deleteConversation, byConversation, ConversationTasks.deleteConversation),
      onLatestBy(actions.setMuteStatus, byConversation, ConversationTasks.setMuteStatus),
      onLatestBy(actions.setPriorityStatus, byConversation, ConversationTasks.setPriorityStatus),
      onLatest(actions.setUserTyping, ConversationTasks.setUserTyping),
      onEvery(actions.requestShareMedia, ConversationTasks.shareMedia),
      onLatestBy(actions.requestUpdateGroupConversation, byConversation, ConversationTasks.requestUpdateGroupConversation),
      onEvery(actions.requestUploadPicture, ConversationTasks.uploadPicture),
      onLatest(actions.conversationAddUsers, ConversationTasks.conversationAddUsers),
      onLatest(actions.conversationRemoveUsers, ConversationTasks.conversationRemoveUsers),
      onLatest(actions.leaveConversation, ConversationTasks.leaveConversation),
      onLatest(actions.reportMessage, ConversationTasks.reportMessage),
      onEvery(actions.setMessagePriority, ConversationTasks.setMessagePriority),
      onLatest(appActions.logout, ConversationTasks.logout),
    ]);
  }
}
