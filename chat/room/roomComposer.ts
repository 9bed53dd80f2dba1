/*
 * Turns what the user does in the footer into calls on the room's props and changes of its state.
 * The handlers read both from the room when they run, and the object itself holds just the typing
 * timer. A submit sends pictures, then files, then text, and the reply target is dropped after
 * them because every send reads it.
 */
import type { LayoutChangeEvent } from 'react-native';
import type { MediaRecord } from '../../media/fileTransfer/fileTransferSlice';
import { isServerIdChoice } from './conversationRoomRules';
import type { ReplyTarget } from './MessageText';
import { postedFile, postedPicture } from './roomPosts';
import { TYPING_REPEAT_MS } from './roomSettings';
import type { RoomHost } from './roomTypes';

/**
 * The room's side of its footer: the typing signal, the reply target, the sending of pictures, files, text and
 * recordings, the pending media's edits, and the search stepper's choice.
 */
export class RoomComposer {
  /**
   * Set while the typing signal repeats. Starting clears the earlier timer first, so at most one
   * runs.
   */
  private typing: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly room: RoomHost,
    /** Brings the newest rows into view once something is sent. */
    private readonly scrollToEnd: () => void,
  ) {}

  handleSearchFooterPress = (id?: string) => {
    this.room.props.navigation.setParams({ messageId: id ?? null });
    // Rows around the choice are fetched for a server id; another choice changes the route
    // parameter alone.
    if (id !== undefined && isServerIdChoice(id)) this.room.props.fetchMessages(this.room.props.fakeLength, { messageId: id, messagesAround: true });
  };

  handleFocus = () => {
    const { conversationId } = this.room.props;
    if (conversationId === null) return;
    if (this.typing) clearInterval(this.typing);
    this.room.props.setUserTyping(conversationId, true);
    // The repeats go to the conversation that was open when typing began, as the id is captured
    // here.
    this.typing = setInterval(() => this.room.props.setUserTyping(conversationId, true), TYPING_REPEAT_MS);
  };

  handleBlur = () => {
    if (this.typing) clearInterval(this.typing);
    this.typing = null;
    if (this.room.props.conversationId !== null) this.room.props.setUserTyping(this.room.props.conversationId, false);
  };

  /**
   * Signals go out at the change between empty and filled: '' to 'h' starts them, 'h' to 'hi' does
   * nothing, 'hi' to '' stops them.
   */
  handleInput = (text: string) => {
    const before = this.room.state.input;
    if (before === '' && text !== '') this.handleFocus();
    else if (before !== '' && text === '') this.handleBlur();
    this.room.setState({ input: text });
  };

  handleReply = (target?: ReplyTarget | null) => {
    this.room.setState({ replyToMessage: target ?? null });
  };

  private sendPictures() {
    const { conversationId, pictures } = this.room.props;
    if (conversationId === null) return;
    const target = this.room.state.replyToMessage;
    // One picture is posted as a plain attachment, several as a single gallery. The caller makes
    // sure there is at least one.
    if (pictures.length === 1) this.room.props.postAttachement(conversationId, { type: 'image', ...postedPicture(pictures[0]) }, target);
    else this.room.props.postGallery(conversationId, 'image', pictures.map(postedPicture), target);
    this.room.props.clearPictures();
  }

  private sendFiles() {
    const { conversationId, files } = this.room.props;
    if (conversationId === null) return;
    for (const file of files) this.room.props.postAttachement(conversationId, postedFile(file), this.room.state.replyToMessage);
    this.room.props.clearFiles();
  }

  handleSubmit = () => {
    const { props, state } = this.room;
    const { conversationId } = props;
    if (conversationId === null) return;
    if (state.isArchived) {
      props.unarchiveConversation(conversationId);
      props.navigation.setParams({ isArchived: false });
      // Submitting runs again from the `setState` callback, once the state says the room is no
      // longer archived; before that it would take this branch again. The return keeps this first
      // pass from sending as well.
      this.room.setState({ isArchived: false }, this.handleSubmit);
      return;
    }
    if (props.pictures.length > 0) this.sendPictures();
    if (props.files.length > 0) this.sendFiles();
    const text = state.input.trim();
    // With exactly one message selected, the text replaces that message's text instead of being
    // posted, and the selection ends.
    if (state.selectedItemLength === 1) {
      props.updateMessageText(conversationId, state.selectedItems[0], text);
      this.room.setState({ input: '', selectedItems: [], selectedItemLength: 0, isMultiSelection: false });
    } else if (text !== '') {
      props.postTextMessage(conversationId, text, state.replyToMessage);
      this.room.setState({ input: '' });
    }
    props.setDownloadedMedia(props.downloading?.key ?? null);
    // Must follow the sends above, which attach the reply target to what they post.
    this.handleReply(null);
    this.scrollToEnd();
  };

  handleSendAudio = (path: string, name: string, duration: number) => {
    const { conversationId } = this.room.props;
    if (path && conversationId !== null) {
      this.room.props.postRecordedAudio(conversationId, path, name, duration, this.room.state.replyToMessage);
      this.handleReply(null);
      this.scrollToEnd();
    }
    // Typing ends even when there was no path or conversation and nothing was sent.
    this.handleBlur();
  };

  removeMedia = (kind: string, index: number, mediaId?: unknown) => {
    // The id is compared with each empty value in turn because 0 is falsy but still counts as an
    // id to delete.
    if (mediaId !== undefined && mediaId !== null && mediaId !== '') this.room.props.deleteMedia(mediaId as string | number);
    if (kind === 'image') this.room.props.deletePicture(index);
    else this.room.props.deleteFile(index);
  };

  editPicture = (oldUri: string | undefined, media: { uri: string }) => {
    this.room.props.updateMediaSuccess(oldUri ?? '', media as MediaRecord, 'image', true);
  };

  onFooterLayout = (event: LayoutChangeEvent) => {
    const height = Number(event?.nativeEvent?.layout?.height) || 0;
    // Setting state for an unchanged height would redraw for nothing. A missing or non-numeric
    // height has become 0 by now.
    if (height !== this.room.state.footerHeight) this.room.setState({ footerHeight: height });
  };
}
