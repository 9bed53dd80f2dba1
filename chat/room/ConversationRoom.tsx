/*
 * Connects one conversation screen to the store. The route params, or failing them the id held in
 * the store, settle which conversation is open; that id then keys the reads of its record, actions
 * and message ids, and the id list is narrowed to the window to draw. The results go down as props
 * to `ConversationRoomView`, which keeps the local state and does the mounting and leaving work.
 * Selectors and dispatch props are memoized per mounted screen, so a redraw reuses them. The
 * exported screen is this container wrapped for translation and templates, which supply `t` and
 * `getTemplate`.
 */
import React, { useCallback, useContext, useMemo, type ComponentType } from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/redux/hooks';
import { createSelector } from 'reselect';
import { appWindow } from '@platform/appWindow';
import { actions as appActions, selectors as appSelectors, type PopUpConfig } from '../../app/appSlice';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { selectors as fileTransferSelectors, type MediaRecord } from '../../media/fileTransfer/fileTransferSlice';
import { useHasNotch } from '../../ui/device/notch';
import { withTemplate, type GetTemplate } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { RootState } from '../../app/store/store';
import type { ChatSlots } from '../chatSlots';
import { createJsonMemo } from '../list/createJsonMemo';
import type { Conversation } from '../data/chatRecords';
import { selectors as conversationSelectors } from '../data/conversationSlice';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { conversationRoomDispatchProps } from './conversationRoomDispatch';
import { messageWindow, readParams, type RoomParams } from './conversationRoomRules';
import { ConversationRoomView } from './ConversationRoomView';
import { NOTCH_ALLOWANCE } from './roomSettings';
import type { ConversationRoomViewProps, RoomNavigation } from './roomTypes';

export { conversationRoomDispatchProps, type ConversationRoomDispatchProps } from './conversationRoomDispatch';
export { ConversationRoomView } from './ConversationRoomView';
export { postedFile, postedPicture } from './roomPosts';
export * from './roomSettings';
export type { ConversationRoomViewProps, RoomNavigation } from './roomTypes';

// --- The container ---------------------------------------------------------

export interface ConversationRoomProps {
  navigation: RoomNavigation;
  route: { params?: RoomParams };
  slots?: ChatSlots;
}

/**
 * Frozen and shared: a literal `[]` inside a selector would be a new reference at each call, which
 * the store hook takes for a change and answers with a redraw.
 */
const NO_IDS: readonly string[] = Object.freeze([]) as readonly string[];
const NO_MEDIA: readonly MediaRecord[] = Object.freeze([]) as readonly MediaRecord[];

/** The selectors of one screen, made once per screen. */
function roomSelectors() {
  const messageIds = conversationsSelectors.createMessageIdsSelector();
  const conversationById = conversationsSelectors.getConversationByIdSelector();
  // Takes the id list as its first argument, not the state. While ids, target message and
  // `loadLower` stay the same, the earlier window object comes back and `messageWindow` does not
  // run again.
  const window = createSelector(
    [(ids: readonly string[]) => ids, (_ids: readonly string[], messageId: string | null) => messageId, (_ids: readonly string[], _m: string | null, loadLower: boolean) => loadLower],
    messageWindow,
  );
  // `toArray` builds a new array at each call, so it is memoized on the list; an empty list maps
  // to the one shared constant, even when the list object itself was replaced.
  const pictures = createSelector([fileTransferSelectors.uploadedPictures], (list) => (list.size === 0 ? NO_MEDIA : list.toArray()));
  const files = createSelector([fileTransferSelectors.uploadedFiles], (list) => (list.size === 0 ? NO_MEDIA : list.toArray()));
  const reference = createJsonMemo<unknown>();
  return { messageIds, conversationById, window, pictures, files, reference };
}

function ConversationRoomContainer({ navigation, route, slots, t, getTemplate }: ConversationRoomProps & LocalizeProps & { getTemplate: GetTemplate }) {
  const dispatch = useAppDispatch();
  // The empty dependency list keeps one set of selectors for the life of the screen. Two rooms
  // mounted at once each hold their own, so one room's arguments do not displace the other's
  // memoized results.
  const select = useMemo(roomSelectors, []);
  const dispatchProps = useMemo(() => conversationRoomDispatchProps(dispatch), [dispatch]);
  const params = readParams(route?.params);
  const openId = useAppSelector(conversationSelectors.conversationId);
  // "-1" is no conversation: the one shown until a conversation created on open is set.
  const openConversationId = openId !== null && openId !== undefined && String(openId) !== '-1' ? String(openId) : null;
  // The route wins over the store. With no id in the route, a stored 42 gives "42", while a stored
  // -1 gives null, and the reads below then fall back to undefined or `NO_IDS`.
  const conversationId = params.conversationId ?? openConversationId;
  const conversation: Conversation | undefined = useAppSelector((state: RootState) => (conversationId !== null ? select.conversationById(state, conversationId) : undefined));
  const actions = useAppSelector((state: RootState) =>
    conversationId !== null ? conversationsSelectors.conversationActions(state, conversationId, params.isArchived) : undefined,
  );
  const allIds: readonly string[] = useAppSelector((state: RootState) => (conversationId !== null ? select.messageIds(state, conversationId) : NO_IDS));
  // Called directly while drawing, since its inputs were already read above and need no
  // subscription of their own.
  const shown = select.window(allIds, params.messageId, params.loadLower);
  const loading = useAppSelector(conversationSelectors.loadingMessages);
  const pictures = useAppSelector(select.pictures);
  const loadingPicture = useAppSelector(fileTransferSelectors.loadingPicture);
  const files = useAppSelector(select.files);
  const loadingFile = useAppSelector(fileTransferSelectors.loadingFile);
  const downloading = useAppSelector(fileTransferSelectors.downloading);
  const appConfig = useAppSelector(appConfigSelectors.appConfig);
  // The context is undefined outside a navigator that provides a header height; 0 then leaves the
  // full window height to the subtraction below.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const notch = useHasNotch();
  // With a window of 800 and a header of 64, the height is 736 without a notch, and
  // `NOTCH_ALLOWANCE` less with one.
  const listHeight = appWindow.height - headerHeight - (notch ? NOTCH_ALLOWANCE : 0);
  const focused = useIsFocused();
  const store = useAppStore();
  // Reads the store at the moment of the call instead of subscribing, so pop-up changes do not
  // redraw the room and the callback keeps its identity.
  const endPopUp = useCallback(
    (config: PopUpConfig) => {
      // Compared by reference: a pop-up is cleared only while the very object passed in is still
      // the one held. If another has replaced it meanwhile, that one stays up.
      if (appSelectors.popUpConfig(store.getState()) === config) dispatch(appActions.setNotificationPopUp(null));
    },
    [store, dispatch],
  );
  // The dispatch props are spread first, so a prop named explicitly below would win over one of
  // the same name.
  return (
    <ConversationRoomView
      {...dispatchProps}
      navigation={navigation}
      route={route}
      slots={slots}
      t={t}
      getTemplate={getTemplate}
      conversationId={conversationId}
      conversation={conversation}
      conversationReference={select.reference(conversation?.reference)}
      actions={actions}
      allIds={allIds}
      messagesIds={shown.messagesIds}
      trueLength={shown.trueLength}
      fakeLength={shown.fakeLength}
      loading={loading}
      pictures={pictures}
      loadingPicture={loadingPicture}
      files={files}
      loadingFile={loadingFile}
      downloading={downloading}
      appConfig={appConfig as ConversationRoomViewProps['appConfig']}
      messageId={params.messageId}
      search={params.search}
      isSearching={params.isSearching}
      listHeight={listHeight}
      focused={focused}
      endPopUp={endPopUp}
    />
  );
}

/** The screen of the route `conversationRoom`. */
export const ConversationRoom = withTemplate(withLocalize()(ConversationRoomContainer as ComponentType<any>)) as ComponentType<ConversationRoomProps>;

export default ConversationRoom;
