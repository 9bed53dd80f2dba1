/*
 * Draws the archived conversations and supplies the header options for their route. The ids and
 * their count are read from the store by selectors, so the list and the title follow it
 * independently of each other. A pressed row dispatches a navigation action carrying its id, while
 * the header's back button calls `goBack` on the navigation object given to the options function.
 */
import React, { useCallback } from 'react';
import { FlatList, Platform, Text, TouchableOpacity, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ArchivedConversationsStyles } from './ArchivedConversationsStyles';
import { ConversationCell } from './ConversationCell';
import { useOneOpenRow } from './openRowRule';

export const archivedTestIds = {
  screen: 'archived-conversations',
  list: 'archived-conversations-rows',
  title: 'archived-conversations-title',
  back: 'dark-back-button',
};

/** The whole back button's hit area reaches this far past it. */
const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
/** On iOS the title starts past the back button. */
export const IOS_TITLE_INSET = 55;

export interface DarkBackButtonProps {
  onPress?: () => void;
}

/** A black back chevron; without `onPress` it is drawn and does nothing. */
export function DarkBackButton({ onPress }: DarkBackButtonProps) {
  const styles = ArchivedConversationsStyles.style;
  const t = useLocalize();
  // Built once for both branches below, so the chevron looks the same with or without a handler.
  const glyph = (
    <View style={styles.backButton}>
      <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backGlyph} />
    </View>
  );
  // The plain view keeps the test id but has no button role or label, so assistive technology is
  // not offered an action that would do nothing.
  if (!onPress) return <View testID={archivedTestIds.back}>{glyph}</View>;
  return (
    <TouchableOpacity onPress={onPress} hitSlop={BACK_SLOP} accessibilityRole="button" accessibilityLabel={t('a11y_back')} testID={archivedTestIds.back}>
      {glyph}
    </TouchableOpacity>
  );
}

/** The archive's title with its live count. */
export function ArchivedConversationsTitle() {
  const styles = ArchivedConversationsStyles.style;
  const t = useLocalize();
  // Hooks need a component, so the count is read here and not in the options function; a changed
  // count redraws the title without new options.
  const count = useAppSelector(conversationsSelectors.archiveCount);
  return (
    <Text style={styles.title} numberOfLines={1} testID={archivedTestIds.title}>
      {`${t('archived_conversations')} (${count})`}
    </Text>
  );
}

/** The options of the route `archivedConversations`: the dark back button and the counted title. */
export function ArchivedConversationsHeaderOptions({ navigation }: { navigation: { goBack: () => void } }): StackNavigationOptions {
  const styles = ArchivedConversationsStyles.style;
  // On iOS the title container is positioned absolutely and takes the width left beside the inset:
  // a window 390 wide gives 390 - 55 = 335. Elsewhere it fills the free space by flex.
  const ios = Platform.OS === 'ios';
  return {
    title: 'archived_conversations',
    headerLeft: () => <DarkBackButton onPress={() => navigation.goBack()} />,
    headerTitle: () => <ArchivedConversationsTitle />,
    headerTitleAlign: 'left',
    headerTitleContainerStyle: ios
      ? { position: 'absolute', left: IOS_TITLE_INSET, width: appWindow.width - IOS_TITLE_INSET, marginLeft: 0 }
      : { flex: 1, marginLeft: 0 },
    headerStyle: styles.header,
    headerShadowVisible: true,
  } as StackNavigationOptions;
}

/** The archived conversations, with the main list's rows; their swipe offers unarchive and delete. */
export function ArchivedConversationsScreen() {
  const styles = ArchivedConversationsStyles.style;
  const dispatch = useAppDispatch();
  const ids = useAppSelector(conversationsSelectors.archivedConversationsIds);
  const setSwipeable = useOneOpenRow();
  // Kept stable because `renderItem` depends on it: a new function on each render would hand
  // FlatList a new `renderItem` and make it render its rows again.
  const openConversation = useCallback(
    (conversationId: string) => dispatch(navigationActions.navigate('conversationRoom', { conversationId, isArchived: true })),
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => <ConversationCell conversationId={item} onPress={openConversation} setSwipeable={setSwipeable} />,
    [openConversation, setSwipeable],
  );
  // With no archived ids only the bare screen view is shown, without a list. The ids also serve as
  // row keys, so each must occur once.
  return (
    <View style={styles.screen} testID={archivedTestIds.screen}>
      {ids.length > 0 ? (
        <FlatList testID={archivedTestIds.list} data={ids} keyExtractor={(id) => id} renderItem={renderItem} contentContainerStyle={styles.listContent} />
      ) : null}
    </View>
  );
}

export default ArchivedConversationsScreen;
