/*
 * Draws the chat list's header, either as a filter title with a search glyph or as a search field.
 * The route's parameters decide the mode and hold the text, so changes go out through
 * navigation.setParams and come back as props. The dashboard and the current filter live in the
 * conversations slice: the header requests the dashboard when it mounts, offers its entries in a
 * dropdown and dispatches the chosen one as the new filter. Only the dropdown's open state, the
 * last choice and the keyboard timer are local.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { DropdownModal } from '../../ui/components/DropdownModal/DropdownModal';
import { FocusFrame, Icon, TextButton } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import type { ConversationDashboardEntry, ConversationFilter } from '../data/chatRecords';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ChatListHeaderStyles } from './ChatListHeaderStyles';

/** After the last key, the keyboard goes down this much later. */
export const KEYBOARD_DISMISS_MS = 2000;
/** The clear glyph's hit area reaches this far past it on every side. */
const CLEAR_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * Kept outside the component so that each render hands the dropdown the same array.
 */
const NO_GRADIENT = ['transparent', 'transparent'] as const;

export interface ChatListSearchParams {
  /**
   * Only the exact value true turns the search mode on.
   */
  isSearching?: boolean;
  search?: string;
}

export interface ChatListHeaderProps {
  /**
   * Callers here send partial objects, so the implementation must merge them into the present
   * parameters rather than replace them.
   */
  navigation: { setParams: (params: ChatListSearchParams) => void };
  route: { params?: ChatListSearchParams };
}

export const chatListHeaderTestIds = {
  header: 'chat-list-header',
  title: 'chat-list-title',
  filterButton: 'chat-list-filter',
  filterList: 'chat-list-filters',
  searchButton: 'chat-list-search',
  searchInput: 'chat-list-search-input',
  clear: 'chat-list-search-clear',
  cancel: 'chat-list-search-cancel',
};

/**
 * Keeps the words "undefined" and "null" out of the keys built below: kind 12 without a role gives
 * "12", kind 1 with role manager gives "1manager".
 */
const roleOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The dashboard key of an entry or a filter: its kind followed by its role. */
export const dashboardKey = (entry: { typeId?: unknown; role?: unknown }) => `${entry.typeId ?? ''}${roleOf(entry.role)}`;

/**
 * Built from the type, where dashboardKey uses typeId: type Doc with role member reads
 * message_list_Docmember.
 */
export const entryTitle = (t: Translate, entry: { type?: unknown; role?: unknown }) => t(`message_list_${String(entry.type)}${roleOf(entry.role)}`);

/** Entries of a reference kind (a non-zero whole number) are hidden while they count nothing; "all" always shows. */
export function isShownEntry(entry: ConversationDashboardEntry): boolean {
  // The kind may come as a number or as text, so it is compared as trimmed text; a missing one
  // becomes empty and counts as not numbered.
  const kind = String(entry.typeId ?? '').trim();
  const numbered = /^-?\d+$/.test(kind) && Number(kind) !== 0;
  // A missing total is treated like 0: kind "12" with either is hidden, while kind "0" shows with
  // any total.
  return !(numbered && !entry.total);
}

/** The position to highlight: the last shown entry of the current kind, else the last chosen, else 0. */
export function highlightedPosition(entries: readonly ConversationDashboardEntry[], current: ConversationDashboardEntry | undefined, lastChosen: number | null): number {
  // Only the type is compared, not the role. With Doc manager at 1 and Doc member at 2, either one
  // as current gives 2. A current entry whose type is not in the list falls through to the last
  // choice.
  if (current) {
    for (let i = entries.length - 1; i >= 0; i -= 1) if (entries[i].type === current.type) return i;
  }
  return lastChosen ?? 0;
}

/**
 * The chat tab's header. Its normal mode shows the current dashboard filter,
 * which opens the list of filters, and a search glyph; its search mode is a
 * field whose text lives in the route's parameters, where the list reads it.
 */
export function ChatListHeader({ navigation, route }: ChatListHeaderProps) {
  const styles = ChatListHeaderStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  const dashboard = useAppSelector(conversationsSelectors.dashboard);
  const filter = useAppSelector(conversationsSelectors.filter);
  const [open, setOpen] = useState(false);
  const lastChosen = useRef<number | null>(null);
  const keyboardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isSearching = route.params?.isSearching === true;
  const search = route.params?.search ?? '';

  // Runs once per mount, as the store's dispatch does not change. The cleanup stops a pending
  // timer, so that a header that is gone cannot close a keyboard opened elsewhere.
  useEffect(() => {
    dispatch(conversationsActions.getConversationsDashboard());
    return () => {
      if (keyboardTimer.current) clearTimeout(keyboardTimer.current);
    };
  }, [dispatch]);

  // Undefined when the dashboard has no entry for the filter; the button then shows its triangle
  // without a title.
  const current = dashboard.get(dashboardKey(filter));
  // Entries without a type are dropped, since their title could not be built. The rest keep the
  // dashboard's order.
  const entries = useMemo(() => [...dashboard.values()].filter((entry) => !!entry && !!entry.type), [dashboard]);
  // Hidden entries stay in with display false instead of being filtered out, because the position
  // the dropdown reports is used as an index into entries.
  const values = useMemo(() => entries.map((entry) => ({ title: entryTitle(t, entry), display: isShownEntry(entry) })), [entries, t]);
  const highlighted = highlightedPosition(entries, current, lastChosen.current);

  const choose = useCallback(
    (position: number) => {
      const entry = entries[position];
      // lastChosen starts as null, so the first choice is dispatched even for the highlighted
      // entry. Choosing the same position again, or one without an entry, just closes the list.
      if (position !== lastChosen.current && entry) {
        lastChosen.current = position;
        // The whole entry becomes the filter, with its kind turned into text whether it came as a
        // number or not.
        dispatch(conversationsActions.setHeaderFilter({ ...entry, typeId: String(entry.typeId) } as unknown as ConversationFilter));
      }
      setOpen(false);
    },
    [entries, dispatch],
  );

  const onChangeText = useCallback(
    (text: string) => {
      // The text reaches the route at once with every key; only closing the keyboard is delayed.
      navigation.setParams({ search: text });
      // Every key restarts the wait: with keys at 0 and 1500 ms, the keyboard goes down at 3500
      // ms, not at 2000.
      if (keyboardTimer.current) clearTimeout(keyboardTimer.current);
      keyboardTimer.current = setTimeout(() => {
        // The ref is emptied once the timer fires, so it holds an id only while a timer is
        // pending.
        keyboardTimer.current = null;
        Keyboard.dismiss();
      }, KEYBOARD_DISMISS_MS);
    },
    [navigation],
  );

  // The dropdown is mounted in both modes and merely kept invisible during a search. Cancel sends
  // isSearching alone and so keeps the text, whereas the search glyph sends an empty search with
  // it, so every search starts blank.
  return (
    <View style={[styles.header, notch ? styles.notchHeader : null]} testID={chatListHeaderTestIds.header}>
      {isSearching ? (
        <View style={styles.row}>
          <FocusFrame style={styles.field}>
            <Icon icon={IconTypes.SEARCH} size={18} style={styles.fieldGlyph} />
            <TextInput
              style={[styles.input, FocusFrame.entryStyle()]}
              value={search}
              onChangeText={onChangeText}
              autoFocus
              autoCorrect={false}
              placeholder={t('search')}
              returnKeyType="search"
              testID={chatListHeaderTestIds.searchInput}
            />
            {search !== '' ? (
              <TouchableOpacity
                hitSlop={CLEAR_SLOP}
                onPress={() => navigation.setParams({ search: '' })}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_clear_search')}
                testID={chatListHeaderTestIds.clear}
              >
                <Icon icon={IconTypes.CLOSE_CIRCLED} size={18} style={styles.clearGlyph} />
              </TouchableOpacity>
            ) : null}
          </FocusFrame>
          <View style={styles.cancel}>
            <TextButton label={t('cancel')} onPress={() => navigation.setParams({ isSearching: false })} testID={chatListHeaderTestIds.cancel} />
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <TouchableOpacity style={styles.titleButton} onPress={() => setOpen((was) => !was)} accessibilityRole="button" testID={chatListHeaderTestIds.filterButton}>
            {current ? (
              <Text style={styles.title} numberOfLines={1} testID={chatListHeaderTestIds.title}>
                {entryTitle(t, current)}
              </Text>
            ) : null}
            <Icon icon={IconTypes.TRIANGLE_DOWN} size={14} style={styles.triangle} />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.searchButton}
            onPress={() => navigation.setParams({ isSearching: true, search: '' })}
            accessibilityRole="button"
            accessibilityLabel={t('search')}
            testID={chatListHeaderTestIds.searchButton}
          >
            <Icon icon={IconTypes.SEARCH} size={22} style={styles.searchGlyph} />
          </TouchableOpacity>
        </View>
      )}
      <DropdownModal
        visible={open && !isSearching}
        values={values}
        selectedIndex={highlighted}
        onPress={choose}
        onClose={() => setOpen(false)}
        containerStyle={styles.veil}
        linearColors={NO_GRADIENT}
        selectedStyle={styles.entrySelected}
        textStyle={styles.entryOther}
        buttonStyle={styles.closeButton}
        buttonColor={styles.closeGlyph}
        testID={chatListHeaderTestIds.filterList}
      />
    </View>
  );
}

/** The options of the route `chat`: its own header in place of the stack's. */
export function ChatListHeaderOptions({ navigation }: { navigation: ChatListHeaderProps['navigation'] }) {
  // The navigation is fixed when the options are made, but the route arrives with each call of
  // header, so changed parameters reach the component.
  return {
    header: ({ route }: { route: ChatListHeaderProps['route'] }) => <ChatListHeader navigation={navigation} route={route} />,
  };
}

export default ChatListHeader;
