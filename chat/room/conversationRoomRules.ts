import { isClientId, type Id } from '../data/chatRecords';
import { MESSAGE_ACTIONS } from './messageUtils';

/** Rows shown around a jump target: up to ten newer ones, the target, and older ones. */
export const WINDOW_NEWER = 10;
export const WINDOW_SIZE = 50;

export interface MessageWindow {
  /** The ids shown, newest first. */
  messagesIds: readonly string[];
  /** The number of all the conversation's ids. */
  trueLength: number;
  /** The number of ids shown. */
  fakeLength: number;
}

/**
 * The ids the list shows. With a jump target among the ids and the window not
 * lifted (`loadLower`), fifty ids from ten newer than the target; in every
 * other case all of them.
 */
export function messageWindow(ids: readonly string[], messageId: string | null | undefined, loadLower: boolean): MessageWindow {
  const all = { messagesIds: ids, trueLength: ids.length, fakeLength: ids.length };
  if (loadLower || messageId === null || messageId === undefined || messageId === '' || ids.length === 0) return all;
  const index = ids.indexOf(String(messageId));
  if (index < 0) return all;
  const start = index - WINDOW_NEWER > 0 ? index - WINDOW_NEWER : 0;
  const shown = ids.slice(start, start + WINDOW_SIZE);
  return { messagesIds: shown, trueLength: ids.length, fakeLength: shown.length };
}

/** How near the top (the oldest shown row) a scroll must come to ask for the next older page. */
export const PAGE_DISTANCE = 25;
/** A list of at least this many rows that grew lets the next page be asked for. */
export const PAGE_ROWS_MIN = 20;

export interface ScrollReading {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The distance from the visible part's top to the list's top, the oldest shown row (the list is inverted). */
export function distanceToTop({ contentOffset, contentSize, layoutMeasurement }: ScrollReading): number {
  return contentSize.height - (layoutMeasurement.height + contentOffset.y);
}

/** Whether the stepper's id reads as a server id: it begins with digits that make a non-zero whole number. */
export function isServerIdChoice(id: unknown): boolean {
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  const digits = /^\d+/.exec(String(id));
  return !!digits && parseInt(digits[0], 10) !== 0;
}

/** Selected ids split for a transfer: those without a Latin letter are server ids, the others client ids. */
export function transferSplit(selected: readonly string[]): { messageIds: string[]; backEndIds: string[] } {
  const messageIds: string[] = [];
  const backEndIds: string[] = [];
  for (const id of selected) (isClientId(id) ? backEndIds : messageIds).push(id);
  return { messageIds, backEndIds };
}

interface Pending {
  mediaId?: unknown;
}

const hasMediaId = (media: Pending | null | undefined) => media?.mediaId !== undefined && media?.mediaId !== null && media?.mediaId !== '';

/**
 * Whether sending is disabled: nothing to send (no pending picture, no pending
 * file, a blank text), or a pending medium still without its media id. A
 * picture kept on the device carries −1, which counts as an id.
 */
export function disableSendButton(input: string, pictures: readonly Pending[], files: readonly Pending[]): boolean {
  if (pictures.length === 0 && files.length === 0 && input.trim() === '') return true;
  return pictures.some((picture) => !hasMediaId(picture)) || files.some((file) => !hasMediaId(file));
}

export type FooterMode = 'edition' | 'selection';

export interface SelectionState {
  input: string;
  footerMode: FooterMode;
  selectedItems: readonly string[];
  selectedItemLength: number;
  isMultiSelection: boolean;
}

/**
 * One tap of selection. A selected id leaves the list and empties the
 * composer; another joins it, an edit (UPDATE with a text) bringing its text
 * into the composer. Multi-selection (DELETE) shows the selection bar.
 */
export function selectionAfter(state: SelectionState, messageId: string, kind: number = MESSAGE_ACTIONS.DELETE, text?: string): SelectionState {
  const id = String(messageId);
  if (state.selectedItems.includes(id)) {
    const selectedItems = state.selectedItems.filter((entry) => entry !== id);
    const remain = selectedItems.length > 0;
    return {
      input: '',
      footerMode: kind === MESSAGE_ACTIONS.DELETE && remain ? 'selection' : 'edition',
      selectedItems,
      selectedItemLength: selectedItems.length,
      isMultiSelection: remain,
    };
  }
  const selectedItems = [...state.selectedItems, id];
  return {
    input: kind === MESSAGE_ACTIONS.UPDATE && typeof text === 'string' && text !== '' ? text : state.input,
    footerMode: kind === MESSAGE_ACTIONS.DELETE ? 'selection' : 'edition',
    selectedItems,
    selectedItemLength: selectedItems.length,
    isMultiSelection: kind !== MESSAGE_ACTIONS.UPDATE,
  };
}

/** The selection ended: composing again. */
export const NO_SELECTION = Object.freeze({ selectedItems: [] as readonly string[], selectedItemLength: 0, isMultiSelection: false, footerMode: 'edition' as FooterMode });

/** The name of a checklist item's template: its notion, "_" and its type, in lower case. */
export const actionTemplateName = (action: { notion?: unknown; type?: unknown }) => `${String(action.notion ?? '')}_${String(action.type ?? '')}`.toLowerCase();

// --- Route parameters ----------------------------------------------------

export interface RoomParams {
  conversationId?: unknown;
  isArchived?: unknown;
  messageId?: unknown;
  loadLower?: unknown;
  isSearching?: unknown;
  search?: unknown;
  newUserIds?: unknown;
  groupType?: unknown;
  startPopUp?: unknown;
  setImageFull?: unknown;
  autoFocus?: unknown;
}

const idOf = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/** A flag given as true, or as the text "true" (a parameter written back from a text field). */
export const flagOf = (value: unknown): boolean => value === true || value === 'true';

/** The members of a conversation to create: a list of ids, or nothing (any other value creates nothing). */
export function newUserIdsOf(value: unknown): Id[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(idOf).filter((id): id is string => id !== null);
  return ids.length > 0 ? ids : null;
}

/** The route's parameters as the screen reads them, whatever their types. */
export function readParams(params: RoomParams | null | undefined) {
  const p = params ?? {};
  return {
    conversationId: idOf(p.conversationId),
    isArchived: flagOf(p.isArchived),
    messageId: idOf(p.messageId),
    loadLower: flagOf(p.loadLower),
    isSearching: flagOf(p.isSearching),
    search: typeof p.search === 'string' ? p.search : '',
    newUserIds: newUserIdsOf(p.newUserIds),
    groupType: flagOf(p.groupType),
  };
}
