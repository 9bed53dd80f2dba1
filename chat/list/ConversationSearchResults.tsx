import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ConversationCell } from './ConversationCell';
import { ConversationSearchResultsStyles } from './ConversationSearchResultsStyles';
import { MessageSearchRow } from './MessageSearchRow';

export interface ConversationSearchResultsProps {
  /** The text as the member typed it. */
  search: string;
}

/** With this many matching messages stored, the first show asks the server for nothing. */
export const STORED_MATCHES_ENOUGH = 25;
const NO_IDS: readonly string[] = [];

export const searchResultsTestIds = {
  results: 'chat-search-results',
  conversations: 'chat-search-conversations',
  messages: 'chat-search-messages',
  loader: 'chat-search-loader',
  more: 'chat-search-more',
  empty: 'chat-search-empty',
};

/**
 * The chat tab's search: the loaded conversations whose title, description or
 * members match, then the stored messages that match, and a button that asks
 * the server for the next page of messages until it has no more.
 */
export function ConversationSearchResults({ search }: ConversationSearchResultsProps) {
  const styles = ConversationSearchResultsStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const selectConversations = useMemo(conversationsSelectors.createSearchConversationIdsSelector, []);
  const selectMessages = useMemo(conversationsSelectors.createSearchMessagesIdsSelector, []);
  const conversationIds = useAppSelector((state) => selectConversations(state, search)) ?? NO_IDS;
  const messageIds = useAppSelector((state) => selectMessages(state, search)) ?? NO_IDS;
  const state = useAppSelector(conversationsSelectors.isLoadingSearch);
  const trimmed = search.trim();

  const stored = useRef(messageIds.length);
  stored.current = messageIds.length;
  useEffect(() => {
    dispatch(conversationsActions.setLoadingSearch(false));
    if (stored.current < STORED_MATCHES_ENOUGH) dispatch(conversationsActions.requestSearchMessages(trimmed, 0));
    // The first show only: a later text asks for nothing by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new text after the last page brings the button back.
  const endState = useRef(state);
  endState.current = state;
  const firstText = useRef(true);
  useEffect(() => {
    if (firstText.current) {
      firstText.current = false;
      return;
    }
    if (endState.current === -1) dispatch(conversationsActions.setLoadingSearch(false));
  }, [search, dispatch]);

  const openConversation = useCallback(
    (conversationId: string) => dispatch(navigationActions.navigate('conversationRoom', { conversationId })),
    [dispatch],
  );
  const openMessage = useCallback(
    (messageId: string, conversationId: string) =>
      // The room opens on the found message with the keyboard down: its search field must not take the focus.
      dispatch(conversationsActions.requestGoToMessage(messageId, conversationId, { search, isSearching: true, autoFocus: false })),
    [dispatch, search],
  );
  const loadMore = useCallback(
    () => dispatch(conversationsActions.requestSearchMessages(trimmed, messageIds.length)),
    [dispatch, trimmed, messageIds.length],
  );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={searchResultsTestIds.results}>
      {conversationIds.length > 0 ? (
        <View testID={searchResultsTestIds.conversations}>
          <Text style={styles.heading}>{t('conversations')}</Text>
          {conversationIds.map((conversationId) => (
            <ConversationCell key={conversationId} conversationId={conversationId} onPress={openConversation} />
          ))}
        </View>
      ) : null}
      {messageIds.length > 0 ? (
        <View testID={searchResultsTestIds.messages}>
          <Text style={styles.heading}>{t('messages')}</Text>
          {messageIds.map((messageId) => (
            <MessageSearchRow key={messageId} messageId={messageId} onPress={openMessage} />
          ))}
        </View>
      ) : null}
      {state === true ? <ActivityLoader style={styles.loader} testID={searchResultsTestIds.loader} /> : null}
      {state === false ? (
        <View style={styles.more}>
          <PrimaryButton
            label={t('load_more_messages')}
            onPress={loadMore}
            style={[styles.moreButton, { backgroundColor: themeValue('$accentColorSecondary'), borderColor: themeValue('$accentColorSecondary') }]}
            testID={searchResultsTestIds.more}
          />
        </View>
      ) : null}
      {state === -1 && conversationIds.length === 0 && messageIds.length === 0 ? (
        <Text style={styles.empty} testID={searchResultsTestIds.empty}>
          {t('select_empty')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

export default ConversationSearchResults;
