/*
 * Runs the life of one open conversation and lays out its screen. Mounting opens or creates the
 * conversation and loads its drafts into the shared media lists, updates pass prop changes on to
 * the list and pop-ups, and leaving saves or drops the drafts and resets what the room put in the
 * store. The handlers live in four helpers built with this component as their host, and reach the
 * rows and footer through two fixed tables of actions. Delayed work goes through `later`, which
 * ties it to the life of the screen.
 */
import React, { Component } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Text, View } from 'react-native';
import { CameraModal } from '../../media/camera/CameraModal';
import { downloadText } from '../../media/viewers/DownloadBanner';
import { SlideDownBanner } from '../../media/viewers/SlideDownBanner';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import type { Id } from '../data/chatRecords';
import { droppedOnLeaving } from '../data/chatRecords';
import { ConversationActionsButton, ConversationActionsModal } from './ConversationActions';
import { ConversationRoomStyles, DONE_BACKGROUND, FAIL_BACKGROUND } from './ConversationRoomStyles';
import { readParams } from './conversationRoomRules';
import { FloatingMarks } from './FloatingMarks';
import { ImageCarousel } from './ImageCarousel';
import { RoomComposer } from './roomComposer';
import { RoomFooter, type RoomFooterActions } from './RoomFooter';
import { RoomList } from './roomList';
import { RoomMessageList, type RoomRowActions } from './RoomMessageList';
import { RoomPopUps } from './roomPopUps';
import { RoomSelection } from './roomSelection';
import { conversationRoomTestIds } from './roomSettings';
import type { ConversationRoomViewProps, RoomHost, RoomState } from './roomTypes';

/**
 * One conversation: its messages in a list that grows upward from the newest
 * at the bottom, a jump to a chosen message, the unread pop-up and the download
 * notice, and at its foot the composer, the selection bar or the search stepper.
 */
export class ConversationRoomView extends Component<ConversationRoomViewProps, RoomState> implements RoomHost {
  /**
   * `isLoading` starts true, so the cover is up from the first draw until a fetch ends or a jump
   * lifts it. `isArchived` is a placeholder until mounting copies the route's value.
   */
  state: RoomState = {
    isLoading: true,
    isArchived: false,
    input: '',
    footerMode: 'edition',
    replyToMessage: null,
    selectedItems: [],
    selectedItemLength: 0,
    isMultiSelection: false,
    actionModal: false,
    openedSwipeable: null,
    isCameraOpen: false,
    cameraMulti: false,
    imageFullScreen: null,
    inverted: false,
    footerHeight: 0,
  };

  /**
   * Holds the timers still pending, so that leaving can cancel them together.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  gone = false;
  /**
   * Field order matters from here down: each initializer reads helpers built above it. Moving
   * `composer` above `list`, or an action table above `selection`, would read a property of
   * undefined while the component is constructed.
   */
  readonly list = new RoomList(this);
  readonly popUps = new RoomPopUps(this, this.list);
  readonly composer = new RoomComposer(this, this.list.scrollToEnd);
  readonly selection = new RoomSelection(this, this.composer.handleBlur);

  /**
   * Built once rather than in `render`, so the rows get the same object at each draw. The handlers
   * are passed detached from their helper and must therefore carry their own `this`.
   */
  private readonly rowActions: RoomRowActions = {
    handleSelect: this.selection.handleSelect,
    handleReply: this.composer.handleReply,
    setImageFull: this.selection.setImageFull,
    onUserPress: this.selection.onUserPress,
  };

  private readonly footerActions: RoomFooterActions = {
    onSearchPress: this.composer.handleSearchFooterPress,
    onTransfer: this.selection.handleMultiTransfer,
    onDelete: this.selection.handleMultiDelete,
    onSendPress: this.composer.handleSubmit,
    onChange: this.composer.handleInput,
    onCameraUpload: this.selection.handleSetCamera,
    // Looks up `takePicture` at the time of the call; a direct reference would hold on to the prop
    // received at construction.
    onPhotoUpload: (source, options, noUpload) => this.props.takePicture(source, options, noUpload),
    onSendRecord: this.composer.handleSendAudio,
    cancelReply: this.composer.handleReply,
    onFocus: this.composer.handleFocus,
    onBlur: this.composer.handleBlur,
    deleteMedia: this.composer.removeMedia,
    updatePicture: this.composer.editPicture,
  };

  componentDidMount() {
    const params = readParams(this.props.route.params);
    // Puts the handler into the route params, where code that holds the route can reach it.
    this.props.navigation.setParams({ setImageFull: this.selection.setImageFullProfile });
    this.popUps.setCountPopUp();
    // New users take precedence over an id in the route. One user without a `groupType` opens a
    // mono conversation; one user with it, or two users, go to the group request. No messages are
    // fetched here in that case, and the id arrives later through the props.
    if (params.newUserIds) {
      if (params.newUserIds.length === 1 && !params.groupType) this.props.requestCreateMonoConversation(params.newUserIds[0]);
      else this.props.requestCreateGroupConversation(params.newUserIds);
    } else if (params.conversationId !== null) {
      // `fetchMessages` is given no conversation id, so the open conversation is set before it.
      this.props.setConversationId(params.conversationId);
      this.props.fetchMessages(0);
    }
    const { conversation } = this.props;
    // Called even without a draft: the empty array replaces whatever the shared list still held.
    this.props.setPictures(Array.isArray(conversation?.draftPictures) ? conversation!.draftPictures : []);
    this.props.setFiles(Array.isArray(conversation?.draftFiles) ? conversation!.draftFiles : []);
    const draft = typeof conversation?.draftInput === 'string' && conversation.draftInput !== '' ? conversation.draftInput : null;
    // Both branches store `isArchived`, because leaving passes it along with the drafts. Input and
    // flag go in one update when there is a draft.
    if (draft !== null) this.setState({ isArchived: params.isArchived, input: draft });
    else this.setState({ isArchived: params.isArchived });
    this.popUps.raiseStartPopUp(this.props.route.params?.startPopUp);
  }

  componentDidUpdate(previous: ConversationRoomViewProps) {
    const { conversationId, conversation, loading } = this.props;
    // The id changes, for example from null to a real one, once a conversation created on open is
    // set. A null id is not persisted as the page.
    if (conversationId !== previous.conversationId) {
      if (conversationId !== null) this.props.setPersistPage(conversationId);
      this.popUps.setCountPopUp();
    } else if (conversation && !previous.conversation) {
      this.popUps.setCountPopUp();
    }
    // The end of a fetch lifts the cover unless a jump has just begun (its own timer lifts it): a fetch whose
    // page lands in the same draw as its end, without the target, would otherwise leave the cover up for good.
    const jumped = this.list.update(previous);
    // Needs the step of `loading` from true to false, not merely false, which also holds before a
    // fetch starts. Testing `isLoading` keeps this `setState` from repeating after the cover is
    // gone.
    if (!jumped && this.state.isLoading && previous.loading && !loading) this.setState({ isLoading: false });
    // Fires on the step out of focus, not on each update while unfocused. An undefined `focused`
    // counts as focused.
    if (previous.focused !== false && this.props.focused === false) this.popUps.endOwn();
  }

  componentWillUnmount() {
    // These are the props of the last draw, so the "-1" stored below does not change which
    // conversation the drafts are saved under.
    const { conversationId, conversation, pictures, files } = this.props;
    // Set before anything else, because `handleBlur` runs after the timers are cleared: a timer
    // started from then on through `later` still fires but does nothing.
    this.gone = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    // The container reads "-1" as no open conversation.
    this.props.setConversationId('-1');
    this.popUps.endOwn();
    // A dropped conversation keeps no drafts: they would leave a partial record that hides its next messages.
    const dropped = conversationId !== null && droppedOnLeaving(conversation, this.state.input);
    if (dropped) this.props.deleteConversation(conversationId);
    // False also without an id, as when a creation has not finished: there is then no record to
    // save drafts to, and none to delete.
    const keeps = conversationId !== null && !dropped;
    if (keeps) this.props.updateInputDraft(this.state.input, conversationId, this.state.isArchived);
    this.composer.handleBlur();
    if (keeps) {
      this.props.updatePicturesDraft(pictures, conversationId, this.state.isArchived);
      this.props.updateFilesDraft(files, conversationId, this.state.isArchived);
    }
    this.props.setLoadingMessages(false);
    this.props.setDownloadedMedia(this.props.downloading?.key ?? null);
    this.props.clearConversation();
    // Pictures and files are selected without a conversation id, so rooms share one list of each.
    // They are emptied after the drafts have been handed over.
    this.props.clearPictures();
    this.props.clearFiles();
  }

  /**
   * Runs work after a delay unless the room has been left. A timer takes itself out of the set
   * when it fires, so the set does not grow with finished ones.
   */
  later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  };

  renderNotice() {
    const styles = ConversationRoomStyles.style;
    const { downloading, t } = this.props;
    // An empty text means no notice and keeps the banner inactive. The wording `download_fail`
    // gives the failure colour, and other wordings the done colour.
    const text = downloadText(downloading, t);
    return (
      <SlideDownBanner active={text !== ''} testID={conversationRoomTestIds.notice}>
        <View style={[styles.notice, { backgroundColor: downloading?.wording === 'download_fail' ? FAIL_BACKGROUND : DONE_BACKGROUND }]}>
          <Text style={styles.noticeText} testID={conversationRoomTestIds.noticeText}>
            {text}
          </Text>
        </View>
      </SlideDownBanner>
    );
  }

  render() {
    const styles = ConversationRoomStyles.style;
    const { messagesIds, actions, conversationId, conversation, getTemplate, pictures, t } = this.props;
    const { isLoading, actionModal, isCameraOpen, cameraMulti, imageFullScreen, inverted, footerHeight } = this.state;
    const { list, selection } = this;
    // `actions` is undefined while there is no conversation; the empty list then hides the actions
    // button and still gives the modal an array.
    const actionList = Array.isArray(actions) ? actions : [];
    // The list is mounted even under the cover, so its layout and scroll callbacks reach
    // `RoomList` while it is hidden. The cover fills the list area alone, above the floating marks
    // by its `zIndex`, and leaves the footer in reach. The carousel is mounted only with both a
    // chosen message and a conversation id.
    return (
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={conversationRoomTestIds.screen}>
        {this.renderNotice()}
        <View style={styles.listArea}>
          {isLoading ? (
            <View style={styles.cover} testID={conversationRoomTestIds.cover}>
              <ActivityLoader size="large" />
            </View>
          ) : null}
          <RoomMessageList
            messagesIds={messagesIds}
            rows={list.rows()}
            actions={this.rowActions}
            listRef={list.setList}
            onShown={list.onShown}
            onLayout={list.onListLayout}
            onScroll={list.handleScroll}
            onScrollToIndexFailed={list.onScrollToIndexFailed}
            viewabilityConfigCallbackPairs={list.viewabilityPairs}
          />
          <FloatingMarks ref={list.marks} onNewest={list.scrollToNewest} newestLabel={t('a11y_newest_messages')} />
          {!actionModal && actionList.length > 0 ? <ConversationActionsButton count={actionList.length} onPress={selection.setActionModal} /> : null}
        </View>
        <View style={styles.footer} onLayout={this.composer.onFooterLayout} testID={conversationRoomTestIds.footer}>
          <RoomFooter
            actions={this.footerActions}
            t={t}
            isSearching={this.props.isSearching}
            messageId={this.props.messageId}
            search={this.props.search}
            conversationId={conversationId}
            users={Array.isArray(conversation?.users) ? conversation!.users : null}
            refId={(conversation?.reference as { refId?: Id } | undefined)?.refId ?? null}
            footerMode={this.state.footerMode}
            selectedItemLength={this.state.selectedItemLength}
            input={this.state.input}
            replyTo={this.state.replyToMessage}
            pictures={pictures}
            files={this.props.files}
            loadingFile={this.props.loadingFile}
            slots={this.props.slots}
            chatMicroApps={this.props.appConfig?.chatMicroApps}
          />
        </View>
        <ConversationActionsModal
          visible={actionModal}
          actions={actionList}
          getTemplate={getTemplate}
          onClose={selection.setActionModal}
          setSwipeable={selection.setSwipeable}
          footerHeight={footerHeight}
        />
        <CameraModal
          isOpen={isCameraOpen}
          pictures={pictures as { uri: string }[]}
          multiple={cameraMulti}
          maxCount={cameraMulti ? 30 : 0}
          maxCountGallery={30}
          onComplete={selection.uploadCameraPictures}
          onClose={selection.handleSetCamera}
          onDelete={selection.deleteCameraPicture}
        />
        {imageFullScreen !== null && conversationId !== null ? (
          <Modal visible animationType="fade" onRequestClose={() => selection.setImageFull(null)}>
            <View style={styles.carouselScreen} testID={conversationRoomTestIds.carousel}>
              <ImageCarousel
                conversationId={conversationId}
                messageId={imageFullScreen}
                onSend={selection.handleSend}
                onDownload={this.props.downloadMedia}
                showDetails={selection.handleShowDetails}
                inverted={inverted}
                onClose={selection.setImageFull}
              />
            </View>
          </Modal>
        ) : null}
      </KeyboardAvoidingView>
    );
  }
}
