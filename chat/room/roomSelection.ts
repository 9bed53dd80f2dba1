import { fileDownload } from '@platform/fileDownload';
import { MESSAGE_ACTIONS } from './messageUtils';
import { NO_SELECTION, selectionAfter, transferSplit } from './conversationRoomRules';
import { DETAILS_MS } from './roomSettings';
import type { SwipeableRowHandle } from './SwipeableRow';
import type { RoomHost } from './roomTypes';

/**
 * The room's selection and what stands over its list: the picked messages and their transfer or deletion, the
 * conversation-actions modal and its open row, the camera, the picture carousel and its details screen.
 */
export class RoomSelection {
  constructor(
    private readonly room: RoomHost,
    /** Ends the typing signal once a picture is sent from the carousel. */
    private readonly endTyping: () => void,
  ) {}

  handleSelect = (messageId: string, kind: number = MESSAGE_ACTIONS.DELETE, text?: string) => {
    this.room.setState((state) => selectionAfter(state, messageId, kind, text));
  };

  handleMultiTransfer = () => {
    const { messageIds, backEndIds } = transferSplit(this.room.state.selectedItems);
    this.room.props.navigate('messageTransfer', { onlyRecent: true, messageIds, backEndIds, conversationId: this.room.props.conversationId });
    this.room.setState({ ...NO_SELECTION });
  };

  handleMultiDelete = () => {
    if (this.room.props.conversationId !== null) this.room.props.deleteMultiMessages(this.room.state.selectedItems, this.room.props.conversationId);
    this.room.setState({ ...NO_SELECTION });
  };

  onUserPress = (userId?: string) => {
    if (userId) this.room.props.navigate('userProfile', { userId });
  };

  setActionModal = () => {
    this.room.setState((state) => ({ actionModal: !state.actionModal }));
  };

  setSwipeable = (row: SwipeableRowHandle | null, open: boolean) => {
    const remembered = this.room.state.openedSwipeable;
    if (row && remembered && remembered !== row && remembered.isOpen()) remembered.close();
    if (open) this.room.setState({ openedSwipeable: row });
  };

  handleSetCamera = () => {
    this.room.setState((state) => ({ isCameraOpen: !state.isCameraOpen, cameraMulti: this.room.props.pictures.length > 0 }));
  };

  /** The camera's shots join the pending pictures, kept on the device; each one's size follows once the file port has read it. */
  uploadCameraPictures = (uris: string[]) => {
    for (const uri of uris) {
      this.room.props.setCameraPicture(uri, true);
      void fileDownload.readByteSize(uri).then((size) => {
        if (!this.room.gone && size !== '0') this.room.props.updateMediaSuccess(uri, { size }, 'image', true);
      });
    }
    this.room.setState({ isCameraOpen: false });
  };

  deleteCameraPicture = (_picture: unknown, index: number) => {
    this.room.props.deletePicture(index);
  };

  setImageFull = (id?: string | null) => {
    this.room.setState({ imageFullScreen: typeof id === 'string' && id !== '' ? id : null });
  };

  setImageFullProfile = (id?: string | null) => {
    const shown = typeof id === 'string' && id !== '' ? id : null;
    this.room.setState({ imageFullScreen: shown, inverted: shown !== null });
  };

  /** A picture of the carousel sent as it stands. */
  handleSend = (url: string, info?: unknown) => {
    if (this.room.props.conversationId !== null) this.room.props.sendDirectMedia(this.room.props.conversationId, url, info);
    this.endTyping();
    this.setImageFull(null);
  };

  handleShowDetails = (id: string) => {
    this.room.props.navigate('mediaMessageInformation', { messageId: id, goBack: this.detailsGoBack });
    this.room.later(DETAILS_MS, () => this.setImageFull(null));
  };

  detailsGoBack = (id: string) => {
    this.setImageFull(id);
    this.room.later(DETAILS_MS, () => this.room.props.goBack());
  };
}
