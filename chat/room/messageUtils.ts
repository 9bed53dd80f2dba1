import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { Translate } from '../../ui/translation/translate';
import { MessageUtilsStyles } from './messageUtilsStyles';

/** The kinds of a message as the server names them. */
export const MessageTypes = {
  TEXT: 'TEXT',
  ATTACHMENT: 'ATTACHMENT',
  REFERENCE: 'REFERENCE',
  SUMMARY: 'SUMMARY',
  NOTIFICATION: 'NOTIFICATION',
} as const;
export type MessageType = (typeof MessageTypes)[keyof typeof MessageTypes];

/** The kinds of selection of the conversation screen. */
export const MESSAGE_ACTIONS = {
  /** Defined; no caller uses it. */
  CREATION: 1,
  /** One own message, its text into the composer to edit it. */
  UPDATE: 2,
  /** The default: several messages, for transfer and delete. */
  DELETE: 3,
} as const;

/** One entry of a message menu; its label is also its key. */
export interface PopoverOption {
  icon: string;
  label: string;
  style?: StyleProp<TextStyle>;
  action: () => void;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface MessageOptionsProps {
  t: Translate;
  isOwner?: boolean;
  replyToMessage?: unknown;
  [input: string]: unknown;
}

export interface MessageOptionHandlers {
  onCopyToClipboard?: () => void;
  onDownloadMedia?: () => void;
  onEditText?: () => void;
  onSelection?: () => void;
  onMessageInformations?: () => void;
  onReportMessage?: () => void;
  onTransferMessage?: () => void;
  onReplyMessage?: () => void;
  onDeleteMessage?: () => void;
}

type Handler = keyof MessageOptionHandlers;

/** The menu in its order: each entry with its glyph, label key, handler and when it is offered. */
const MENU: { icon: string; label: string; handler: Handler; when?: 'owner' | 'reply' | 'report'; danger?: boolean }[] = [
  { icon: IconTypes.ABOUT, label: 'message_copy_text', handler: 'onCopyToClipboard' },
  { icon: IconTypes.DOWNLOAD, label: 'message_download', handler: 'onDownloadMedia' },
  { icon: IconTypes.EDIT, label: 'message_edit_text', handler: 'onEditText', when: 'owner' },
  { icon: IconTypes.OK_CIRCLED, label: 'message_selection', handler: 'onSelection' },
  { icon: IconTypes.INFO, label: 'group_informations', handler: 'onMessageInformations' },
  { icon: IconTypes.REPORT, label: 'message_report', handler: 'onReportMessage', when: 'report' },
  { icon: IconTypes.TRANSFER, label: 'transfer', handler: 'onTransferMessage' },
  { icon: IconTypes.REPLY, label: 'message_reply', handler: 'onReplyMessage', when: 'reply' },
  { icon: IconTypes.DELETE, label: 'message_delete', handler: 'onDeleteMessage', when: 'owner', danger: true },
];

/**
 * The long-press menu of a message: the entries in their order, those without
 * a handler left out. Reporting is offered only when the remote configuration
 * delivers `chatReportMessage` as the text "true" (a boolean row reads true or
 * false, and does not count). Without props there is no menu.
 */
export function getMessageOptions(
  props: MessageOptionsProps | null | undefined,
  handlers: MessageOptionHandlers | null | undefined = {},
  config: { chatReportMessage?: unknown; [field: string]: unknown } | null | undefined = {},
): PopoverOption[] | null {
  if (!props || typeof props.t !== 'function') return null;
  const given = handlers ?? {};
  const settings = config ?? {};
  const styles = MessageUtilsStyles.style;
  const options: PopoverOption[] = [];
  for (const entry of MENU) {
    if (entry.when === 'owner' && !props.isOwner) continue;
    if (entry.when === 'reply' && (props.replyToMessage === undefined || props.replyToMessage === null)) continue;
    if (entry.when === 'report' && settings.chatReportMessage !== 'true') continue;
    const action = given[entry.handler];
    if (typeof action !== 'function') continue;
    options.push({ icon: entry.icon, label: props.t(entry.label), style: entry.danger ? styles.delete : styles.text, action });
  }
  return options;
}

/** The grey line of text shown with a picture: at the right for the member's own, at the left for the others. */
export function renderOptionalMessage(text: string | null | undefined, isOwner: boolean) {
  if (!text) return null;
  const styles = MessageUtilsStyles.style;
  return React.createElement(
    Text,
    { style: isOwner ? styles.optionalMessageOwner : styles.optionalMessageOther, testID: 'message-optional-text' },
    text,
  );
}
