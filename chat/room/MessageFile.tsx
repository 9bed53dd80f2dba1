import React, { memo } from 'react';
import { Platform, Text, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { ThemedIconButton } from '../../ui/components/ThemedIconButton/ThemedIconButton';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Attachement, Id, Message } from '../data/chatRecords';
import { MessageFileStyles } from './MessageFileStyles';
import { MessageMediaFrame } from './MessageMediaFrame';
import { isTransferred, useMediaMenu, type MediaMenuProps } from './useMessageMenu';
import { useLocalize } from '../../ui/translation/localize';

export interface MessageFileProps extends MediaMenuProps {
  attachement: Attachement | null | undefined;
  onDownload: () => void;
  messageParent?: Message['messageParent'];
  messageParentId?: Id;
  disabled?: boolean;
  /** Written after the size; the row gives the translation of "size_unit". */
  sizeUnit?: string;
  [field: string]: unknown;
}

/** Bytes as megabytes (a million bytes each), two decimals, then a blank and the unit; a size that does not read as a number is 0.00. */
export function fileSizeText(size: unknown, sizeUnit: string | null | undefined = 'Mb'): string {
  const bytes = typeof size === 'number' || (typeof size === 'string' && size.trim() !== '') ? Number(size) : NaN;
  const megabytes = Number.isFinite(bytes) ? bytes / 1000000 : 0;
  return `${megabytes.toFixed(2)} ${sizeUnit ?? ''}`;
}

const SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A file message: its glyph, name and size, and the button that saves it (opens it on iOS). */
function MessageFileView(props: MessageFileProps) {
  const t = useLocalize();
  const { isOwner = false, disabled = false, messageParentId, onDownload, sizeUnit = 'Mb' } = props;
  const styles = MessageFileStyles.style;
  const attachement = props.attachement && typeof props.attachement === 'object' ? props.attachement : undefined;
  // The menu opens at once, placed when the bubble has been measured.
  const menu = useMediaMenu(props, { download: () => onDownload?.() }, true);
  const press = () => {
    onDownload?.();
    menu.closeIfOpen();
  };
  const name = typeof attachement?.name === 'string' ? attachement.name : '';

  return (
    <MessageMediaFrame
      kind="file"
      message={props}
      menu={menu}
      locked={disabled}
      pressStyle={isOwner ? styles.ownBubble : styles.otherBubble}
      replyStyle={styles.reply}
    >
      <View style={styles.line}>
        {isTransferred(messageParentId) ? <View style={styles.transferBar} testID="message-file-transferred" /> : null}
        <Icon icon={IconTypes.DOCUMENT} size={35} style={isOwner ? styles.ownDocument : styles.otherDocument} />
        <View style={styles.texts}>
          <Text style={isOwner ? styles.ownName : styles.otherName} numberOfLines={1} ellipsizeMode="middle" testID="message-file-name">
            {name}
          </Text>
          <Text style={isOwner ? styles.ownSize : styles.otherSize} testID="message-file-size">
            {fileSizeText(attachement?.size, sizeUnit)}
          </Text>
        </View>
        <ThemedIconButton
          icon={Platform.OS === 'ios' ? IconTypes.EYE : IconTypes.DOWNLOAD}
          size={20}
          hitSlop={SLOP}
          disabled={disabled}
          iconStyle={isOwner ? styles.ownAction : styles.otherAction}
          onPress={press}
          accessibilityLabel={t('a11y_download')}
          testID="message-file-download"
        />
      </View>
    </MessageMediaFrame>
  );
}

export const MessageFile = memo(MessageFileView);
export default MessageFile;
