import React, { type ComponentType } from 'react';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as fileTransferActions } from '../../../media/fileTransfer/fileTransferSlice';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { useLocalize } from '../../../ui/translation/localize';
import type { ChatMiniApp, ChatMiniAppProps } from './chatMiniAppProps';
import { GiphyMiniApp } from './GiphyMiniApp';
import { MiniAppTile } from './MiniAppTile';

export type { ChatMiniApp, ChatMiniAppProps } from './chatMiniAppProps';

/** An extra entry of the chat navigator's option: shown when its name is enabled and, with `refCondition`, in a conversation with a reference. */
export interface MiniAppSlot {
  slot?: ChatMiniApp;
  permission?: string;
  refCondition?: boolean;
}

/** The mini-apps the battles feature builds and registers when it lands: the battle and poll pickers. */
export interface ChatMiniAppRegistry {
  battles?: ChatMiniApp;
  polls?: ChatMiniApp;
}

const registry: ChatMiniAppRegistry = {};

export function registerChatMiniApp(name: keyof ChatMiniAppRegistry, component: ChatMiniApp) {
  registry[name] = component;
}

/** Tests start from an empty registry. */
export function resetChatMiniApps() {
  delete registry.battles;
  delete registry.polls;
  warned.clear();
}

const warned = new Set<string>();
const warnOnce = (name: string) => {
  if (warned.has(name)) return;
  warned.add(name);
  console.warn(`[mini-apps] "${name}" is enabled but not built in this app`);
};

/** Picks a file: the panel closes first, then the document picker opens and the file joins the pending files. */
export function FileMiniApp({ size, onClose }: ChatMiniAppProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const press = () => {
    onClose?.();
    dispatch(fileTransferActions.takeFile());
  };
  return <MiniAppTile icon={IconTypes.ATTACHMENT} label={t('chat_file_message')} size={size} onPress={press} testID="mini-app-file" />;
}

/**
 * The built-in mini-apps for the enabled names: the file picker, the GIF
 * picker, then the battle and poll pickers when enabled. Without a list only
 * the first two; an enabled one not registered yet is left out with a warning.
 */
export function createChatMiniApps(names: unknown): ChatMiniApp[] {
  const enabled = Array.isArray(names) ? names : [];
  const list: ChatMiniApp[] = [FileMiniApp, GiphyMiniApp];
  for (const name of ['battles', 'polls'] as const) {
    if (!enabled.includes(name)) continue;
    const component = registry[name];
    if (component) list.push(component);
    else warnOnce(name);
  }
  return list;
}

/** The slots of the extra entries whose name is enabled and whose reference condition holds, in entry order. */
export function selectSlotMiniApps(entries: unknown, names: unknown, hasReference: boolean): ChatMiniApp[] {
  if (!Array.isArray(entries)) return [];
  const enabled = Array.isArray(names) ? names : [];
  return entries
    .filter((entry): entry is MiniAppSlot => !!entry && typeof entry === 'object')
    .filter((entry) => !!entry.slot && typeof entry.permission === 'string' && enabled.includes(entry.permission) && (!entry.refCondition || hasReference))
    .map((entry) => entry.slot as ChatMiniApp);
}
