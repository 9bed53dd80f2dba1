import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { measureElement, type ElementInfo } from '@platform/measure';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import type { Id } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { getMessageOptions, type MessageOptionHandlers, type PopoverOption } from './messageUtils';
import type { ReplyTarget } from './MessageText';

/** A long press opens a media bubble's menu after this long. */
export const MEDIA_MENU_PRESS_MS = 200;

export const isTransferred = (messageParentId: unknown) => messageParentId === -1 || messageParentId === '-1';

/** What the media bubbles take of the store: the translation, the configuration, the report, delete and navigation dispatchers. */
export interface MessageMenuServices {
  t: Translate;
  config: { chatReportMessage?: unknown; [field: string]: unknown } | null;
  reportMessage: (messageId: string) => void;
  deleteMessage: (conversationId: Id | undefined, messageId: string) => void;
  navigate: (routeName: string, params: object) => void;
}

export function useMessageServices(config?: MessageMenuServices['config']): MessageMenuServices {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(appConfigSelectors.appConfig) as MessageMenuServices['config'];
  return useMemo(
    () => ({
      t,
      config: config ?? stored,
      reportMessage: (messageId: string) => dispatch(conversationActions.reportMessage(messageId)),
      deleteMessage: (conversationId: Id | undefined, messageId: string) => dispatch(conversationActions.deleteMessage(conversationId as Id, messageId)),
      navigate: (routeName: string, params: object) => dispatch(navigationActions.navigate(routeName, params as any)),
    }),
    [t, config, stored, dispatch],
  );
}

/** The entries a media bubble offers; each is present only when its handler is set. */
export interface MenuEntries {
  download?: () => void;
  /** Message information: navigates to the detail screen. */
  information?: boolean;
}

export interface MessageMenuInput {
  messageId?: string | null;
  backEndId?: string;
  conversationId?: Id;
  isOwner?: boolean;
  replyToMessage?: (target: ReplyTarget) => void;
  handleSelect?: (messageId: string) => void;
  services: MessageMenuServices;
  entries: MenuEntries;
  /** Open the menu at once and hand the box on when it arrives, rather than opening when it arrives. */
  openAtOnce?: boolean;
  box: RefObject<View | null>;
}

/**
 * A media bubble's long-press menu: the entries built once, when the bubble is
 * first shown; none for a message of the bot dialogue ("ask_"). Delete and
 * information close the menu before they act, the others after.
 */
export function useMessageMenu(input: MessageMenuInput) {
  const [modalState, setModalState] = useState(false);
  const [elementInfo, setElementInfo] = useState<ElementInfo | null>(null);
  const open = useRef(false);
  open.current = modalState;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { box, openAtOnce } = input;
  const setModal = useCallback(() => {
    if (open.current) {
      setModalState(false);
      return;
    }
    if (openAtOnce) setModalState(true);
    measureElement(box).then((measured) => {
      if (!mounted.current || !measured) return;
      setElementInfo(measured);
      if (!openAtOnce) setModalState(true);
    });
  }, [box, openAtOnce]);
  const closeIfOpen = useCallback(() => {
    if (open.current) setModalState(false);
  }, []);

  const opts = useRef<PopoverOption[] | null>(null);
  if (opts.current === null) {
    const { messageId, backEndId, conversationId, isOwner, replyToMessage, handleSelect, services, entries } = input;
    const id = typeof messageId === 'string' ? messageId : messageId === undefined || messageId === null ? '' : String(messageId);
    if (!id || id.includes('ask_')) {
      opts.current = [];
    } else {
      const after = (run: () => void) => () => {
        run();
        closeIfOpen();
      };
      const before = (run: () => void) => () => {
        closeIfOpen();
        run();
      };
      const handlers: MessageOptionHandlers = {
        onDownloadMedia: entries.download ? after(entries.download) : undefined,
        onSelection: after(() => handleSelect?.(id)),
        onMessageInformations: entries.information
          ? before(() => services.navigate('messageDetail', { messageId: id, conversationId, backEndId }))
          : undefined,
        onReportMessage: after(() => services.reportMessage(id)),
        onTransferMessage: after(() => services.navigate('messageTransfer', { onlyRecent: true, messageIds: [id], backEndIds: [backEndId], conversationId })),
        onReplyMessage: after(() => replyToMessage?.({ messageId: id, backEndId })),
        onDeleteMessage: before(() => services.deleteMessage(conversationId, id)),
      };
      opts.current = getMessageOptions({ t: services.t, isOwner, replyToMessage }, handlers, services.config) ?? [];
    }
  }

  return { modalState, elementInfo, setModal, closeIfOpen, opts: opts.current, setModalState };
}

/** What a media bubble (file, voice note, sticker, image, gallery) hands its menu. */
export interface MediaMenuProps {
  messageId: string;
  backEndId?: string;
  conversationId?: Id;
  isOwner?: boolean;
  config?: MessageMenuServices['config'];
  replyToMessage?: (target: ReplyTarget) => void;
  handleSelect?: (messageId: string) => void;
}

/** A media bubble's menu with its own services and measured box; the menu closes with the bubble. */
export function useMediaMenu(props: MediaMenuProps, entries: MenuEntries, openAtOnce = false) {
  const services = useMessageServices(props.config);
  const box = useRef<View>(null);
  const menu = useMessageMenu({
    messageId: props.messageId,
    backEndId: props.backEndId,
    conversationId: props.conversationId,
    isOwner: props.isOwner ?? false,
    replyToMessage: props.replyToMessage,
    handleSelect: props.handleSelect,
    services,
    entries,
    openAtOnce,
    box,
  });
  const { setModalState } = menu;
  useEffect(() => () => setModalState(false), [setModalState]);
  return { ...menu, box };
}
