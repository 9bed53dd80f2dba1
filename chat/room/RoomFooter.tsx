/*
 * Chooses what stands at the foot of a chat room and connects it to the room's handlers. Searching
 * comes first, then selection mode, and otherwise the composer is shown. The component keeps no
 * state: values come down as props and changes go back through `actions`. The objects and
 * functions made here are memoised, so the composer gets the same references until their contents
 * change.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import type { MediaRecord, PickerMethod } from '../../media/fileTransfer/fileTransferSlice';
import type { Translate } from '../../ui/translation/translate';
import type { ChatSlots } from '../chatSlots';
import type { Conversation, Id } from '../data/chatRecords';
import { disableSendButton, type FooterMode } from './conversationRoomRules';
import { MentionInput } from './MentionInput';
import type { ReplyTarget } from './MessageText';
import { PendingFilesStrip } from './PendingFilesStrip';
import { PendingPicturesStrip } from './PendingPicturesStrip';
import { SearchResultsStepper } from './SearchResultsStepper';
import { SelectionBar } from './SelectionBar';

/** The room's handlers that its footer calls: the same for the screen's whole life. */
export interface RoomFooterActions {
  onSearchPress: (id?: string) => void;
  onTransfer: () => void;
  onDelete: () => void;
  onSendPress: () => void;
  onChange: (text: string) => void;
  onCameraUpload: () => void;
  /**
   * `source` names the way to pick, such as `launchCamera`.
   */
  onPhotoUpload: (source: PickerMethod, options?: { [option: string]: unknown }, noUpload?: boolean) => void;
  onSendRecord: (path: string, name: string, duration: number) => void;
  cancelReply: (target?: ReplyTarget | null) => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * The strips pass `image` or `file` as the kind and the position in their own list. `mediaId` is
   * undefined for an entry that has none yet.
   */
  deleteMedia: (kind: string, index: number, mediaId?: unknown) => void;
  /**
   * `oldUri` is the address before the edit, which tells the handler which picture the new file
   * belongs to.
   */
  updatePicture: (oldUri: string | undefined, media: { uri: string }) => void;
}

export interface RoomFooterProps {
  /**
   * Has to keep its identity between renders: a new object would defeat the `memo` and rebuild
   * `getAttachements`.
   */
  actions: RoomFooterActions;
  t: Translate;
  isSearching: boolean;
  /**
   * Null while the search has no message to stand on, which is when the stepper may show its zero
   * state.
   */
  messageId: string | null;
  search: string;
  conversationId: string | null;
  /** The conversation's members, for the name completion. */
  users: Conversation['users'] | null;
  /** The id of what the conversation is about, for the mini-apps. */
  refId: Id | null;
  footerMode: FooterMode;
  /**
   * Shown as the count in the selection bar; any number but 0 also puts the composer in selection
   * mode.
   */
  selectedItemLength: number;
  input: string;
  replyTo: ReplyTarget | null;
  pictures: readonly MediaRecord[];
  files: readonly MediaRecord[];
  loadingFile: boolean;
  slots?: ChatSlots;
  chatMicroApps?: unknown;
}

/**
 * One shared list, so that `items` does not change at every render while there are no members.
 */
const NO_USERS: readonly never[] = [];

/**
 * The room's foot: the search stepper while searching, the selection bar in selection mode, else the composer
 * with the pending pictures and files. Drawn again only when what it shows changes, not with every page of rows.
 */
export const RoomFooter = memo(function RoomFooter(props: RoomFooterProps) {
  const { actions, t, isSearching, messageId, search, conversationId, users, input, pictures, files, loadingFile, slots } = props;
  // Ids are turned into strings, since they may also be numbers. Null means that the members are
  // not known, which differs from an empty list.
  const userIds = useMemo(() => (users ? users.map((user) => String(user.userId)) : null), [users]);
  const attachements = useMemo(() => ({ pictures, files }), [pictures, files]);
  // Passed as a function, so the composer decides where the strips are drawn. Its dependencies
  // must name all it reads: without `loadingFile`, for example, the files would keep an outdated
  // spinner.
  const getAttachements = useCallback(
    () => (
      <View>
        <PendingPicturesStrip
          pictures={pictures}
          deleteMedia={actions.deleteMedia}
          updatePicture={actions.updatePicture}
          onCameraUpload={actions.onCameraUpload}
          onPhotoUpload={actions.onPhotoUpload}
        />
        <PendingFilesStrip t={t} files={files} deleteMedia={actions.deleteMedia} loadingFile={loadingFile} />
      </View>
    ),
    [pictures, files, loadingFile, actions, t],
  );
  // The returns start here, below the hooks, because React needs the same hooks in each render
  // whichever foot is shown.
  if (isSearching) {
    return <SearchResultsStepper messageId={messageId} conversationId={conversationId} search={search} noZeroState={messageId !== null} onPress={actions.onSearchPress} />;
  }
  // Reached only when no search is running, so a search hides the selection bar without ending the
  // selection.
  if (props.footerMode === 'selection') {
    return <SelectionBar count={props.selectedItemLength} t={t} onTransfer={actions.onTransfer} onDelete={actions.onDelete} />;
  }
  return (
    <MentionInput
      value={input}
      showSend={disableSendButton(input, pictures, files)}
      onSendPress={actions.onSendPress}
      onChange={actions.onChange}
      onCameraUpload={actions.onCameraUpload}
      onPhotoUpload={actions.onPhotoUpload}
      onSendRecord={actions.onSendRecord}
      replyTo={props.replyTo}
      cancelReply={actions.cancelReply}
      getAttachements={getAttachements}
      attachements={attachements}
      conversationId={conversationId ?? undefined}
      onFocus={actions.onFocus}
      onBlur={actions.onBlur}
      items={(users ?? NO_USERS) as any}
      userIds={userIds}
      selectionMode={props.selectedItemLength !== 0}
      showOptions
      extraOptions={(slots?.chatMiniApps ?? []) as any}
      chatMicroApps={props.chatMicroApps}
      refId={props.refId}
    />
  );
});
