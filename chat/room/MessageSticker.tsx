import React, { memo } from 'react';
import { View } from 'react-native';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import type { Attachement, Id, Message } from '../data/chatRecords';
import { BubblePicture, MessageMediaFrame } from './MessageMediaFrame';
import { MessageStickerStyles } from './MessageStickerStyles';
import { attachementAddress } from './messageRow';
import { usePreviousAddress } from './usePreviousAddress';
import { isTransferred, useMediaMenu, type MediaMenuProps } from './useMessageMenu';
import { useLocalize } from '../../ui/translation/localize';

export interface MessageStickerProps extends MediaMenuProps {
  attachement: Attachement | null | undefined;
  messageParent?: Message['messageParent'];
  messageParentId?: Id;
  /** The screen is selecting messages. */
  disabled?: boolean;
  /** The row offers to send the message again. */
  resend?: boolean;
  [field: string]: unknown;
}

/** The previous picture covers the new one this long after the address changed. */
export const OLD_STICKER_MS = 500;

/** A local file path: the sticker is still on its way. */
const isLocalPath = (address: string) => address.startsWith('/');

/** A sticker or GIF: the square picture, the spinner while it is sent, the long-press menu. */
function MessageStickerView(props: MessageStickerProps) {
  const t = useLocalize();
  const { isOwner = false, disabled = false, messageParent, messageParentId, resend = false } = props;
  const styles = MessageStickerStyles.style;
  const address = attachementAddress(props.attachement);
  // The previous address is kept without a redraw of its own; the end of its time draws again.
  const shownOld = usePreviousAddress(address, OLD_STICKER_MS, false);

  const menu = useMediaMenu(props, {});

  // Messages of the bot dialogue have no menu entries, and so no menu.
  const withMenu = !disabled && menu.opts.length > 0;
  const transferred = isTransferred(messageParentId);
  const framed = !!messageParent || transferred;
  const bubbleStyle = framed ? [isOwner ? styles.ownFramed : styles.otherFramed, transferred ? styles.transferred : null] : isOwner ? styles.ownBubble : styles.otherBubble;

  return (
    <MessageMediaFrame
      kind="sticker"
      message={props}
      menu={menu}
      locked={!withMenu}
      sideways
      boxStyle={bubbleStyle}
      replyStyle={styles.reply}
      accessibilityLabel={t('a11y_sticker')}
    >
      <View style={framed ? styles.roundedBox : styles.box} testID="message-sticker-box">
        {address ? (
          <BubblePicture address={address} resizeMode="contain" style={styles.picture} testID="message-sticker-picture" />
        ) : null}
        {shownOld ? (
          <ProgressiveImage.Background source={{ uri: shownOld }} format="profile" resizeMode="cover" style={styles.oldPicture} testID="message-sticker-old" />
        ) : null}
        {isLocalPath(address) && !resend ? (
          <View style={styles.loader} testID="message-sticker-loader">
            <ActivityLoader size="large" />
          </View>
        ) : null}
      </View>
      {transferred ? <View style={styles.transferBar} testID="message-sticker-transferred" /> : null}
    </MessageMediaFrame>
  );
}

export const MessageSticker = memo(MessageStickerView);
export default MessageSticker;
