import React, { memo, useRef } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { createUploadProgressSelector } from '../../media/fileTransfer/fileTransferSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import type { Attachement, Id, Message } from '../data/chatRecords';
import { MessageImageStyles } from './MessageImageStyles';
import { BubblePicture, MessageMediaFrame } from './MessageMediaFrame';
import { attachementAddress, attachementList } from './messageRow';
import { renderOptionalMessage } from './messageUtils';
import { UploadProgressRing } from './UploadProgressRing';
import { usePreviousAddress } from './usePreviousAddress';
import { isTransferred, useMediaMenu, type MediaMenuProps } from './useMessageMenu';
import { useLocalize } from '../../ui/translation/localize';

export interface MessageImageProps extends MediaMenuProps {
  attachement: Attachement | null | undefined;
  messageParent?: Message['messageParent'];
  messageParentId?: Id;
  disabled?: boolean;
  optionalText?: string | null;
  resend?: boolean;
  /** A message id opens the carousel, a false value closes it. */
  setImageFull?: (id: string | false) => void;
  /**
   * Downloads the picture; given the attachment in its `payload` wrapper, which
   * a gallery of one picture needs (its message has no `data.attachement`).
   */
  onDownload?: (attachement?: { type: string; payload: Attachement }) => void;
  /** Set for a gallery of one picture: the carousel lists it under its first entry id. */
  isGallery?: boolean;
  [field: string]: unknown;
}

/** The old picture covers the new one this long after the address changed. */
export const OLD_PICTURE_MS = 500;

const noop = () => undefined;
/** The id the carousel opens on: a gallery of one picture is listed under its first entry. */
export const carouselIdOf = (messageId: string, isGallery?: boolean) => (isGallery ? `${messageId}_index0` : messageId);

/** A gallery of one picture: flagged by the row, or a message whose data holds a list of pictures. */
const isGalleryMessage = (props: MessageImageProps) => {
  if (props.isGallery !== undefined) return !!props.isGallery;
  const data = props.data as { isGallery?: unknown; attachements?: unknown } | null | undefined;
  return !!data && typeof data === 'object' && (!!data.isGallery || attachementList({ data } as Message) !== undefined);
};

/** A picture message: the square picture, its text, its upload ring, a tap that opens the carousel, the menu. */
function MessageImageView(props: MessageImageProps) {
  const t = useLocalize();
  const { messageId, isOwner = false, disabled = false, messageParent, messageParentId, optionalText, resend, setImageFull = noop, onDownload } = props;
  const styles = MessageImageStyles.style;
  const address = attachementAddress(props.attachement);
  const selectProgress = useRef(createUploadProgressSelector()).current;
  const uploadStatus = useAppSelector((state) => (address ? selectProgress(state, address) : undefined));
  const uploading = typeof uploadStatus === 'number';

  // The previous address covers the new one for a while after each change, drawn with the change.
  const oldUrl = usePreviousAddress(address, OLD_PICTURE_MS, true);

  const latest = useRef(props);
  latest.current = props;
  const menu = useMediaMenu(props, {
    download: onDownload
      ? () => {
          const now = latest.current;
          const picture = now.attachement && typeof now.attachement === 'object' ? now.attachement : {};
          now.onDownload?.({ type: 'image', payload: { ...picture } });
          (now.setImageFull ?? noop)(false);
        }
      : undefined,
    information: true,
  });

  const framed = !!messageParent || isTransferred(messageParentId);
  const locked = disabled || uploading;
  const square = framed ? styles.framedSquare : isOwner ? styles.ownSquare : styles.otherSquare;
  const picture = (
    <View style={square} testID="message-image-square">
      <BubblePicture address={address} resizeMode="cover" style={styles.picture} testID="message-image-picture" />
      {oldUrl ? (
        <ProgressiveImage.Background source={{ uri: oldUrl }} format="profile" resizeMode="cover" style={styles.oldPicture} testID="message-image-old" />
      ) : null}
      {uploading && !resend ? (
        <View style={styles.uploadLayer} testID="message-image-upload">
          <UploadProgressRing value={uploadStatus} />
        </View>
      ) : null}
    </View>
  );

  return (
    <MessageMediaFrame
      kind="image"
      message={props}
      menu={menu}
      locked={locked}
      onPress={() => setImageFull(carouselIdOf(messageId, isGalleryMessage(props)))}
      caption={renderOptionalMessage(optionalText, isOwner)}
      sideways
      boxStyle={framed ? (isOwner ? styles.ownFramed : styles.otherFramed) : undefined}
      replyStyle={styles.reply}
      accessibilityLabel={t('a11y_open_picture')}
      accessibilityRole="button"
    >
      {picture}
      {isTransferred(messageParentId) ? <View style={styles.transferBar} testID="message-image-transferred" /> : null}
    </MessageMediaFrame>
  );
}

export const MessageImage = memo(MessageImageView);
export default MessageImage;
