/*
 * Builds the header of the conversation information screen and saves its edited texts. The texts
 * reach it through the route's parameters, not through the store: the save button reads them when
 * pressed, cleans them, dispatches one update request and leaves the screen. The store only tells
 * the button whether a save is under way. The back button dispatches nothing, so edits are dropped
 * with the route.
 */
import React from 'react';
import { Keyboard, Text, TouchableOpacity } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { Icon, SecondaryButton } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { actions as conversationActions, selectors as conversationSelectors } from '../data/conversationSlice';
import { ConversationProfileHeaderStyles } from './ConversationProfileHeaderStyles';
import type { ConversationProfileParams } from './ConversationProfileScreen';

const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

interface HeaderProps {
  navigation: { goBack: () => void };
  route: { params?: ConversationProfileParams };
}

/** An edited text as sent: trimmed, or null when it was empty. */
export const savedText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value.trim() : null);

/** The header's chevron: back, with nothing saved. */
export function ProfileBackButton({ onPress }: { onPress: () => void }) {
  const styles = ConversationProfileHeaderStyles.style;
  const t = useLocalize();
  return (
    <TouchableOpacity style={styles.back} hitSlop={BACK_SLOP} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('a11y_back')} testID="conversation-profile-back">
      <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backGlyph} />
    </TouchableOpacity>
  );
}

/** Sends the edited title and description, both every time, and goes back without waiting. */
export function ProfileSaveButton({ navigation, route }: HeaderProps) {
  const styles = ConversationProfileHeaderStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // This flag lives in the store, so the button shows the spinner and refuses a second press until
  // the request's outcome clears it.
  const isSaving = useAppSelector(conversationSelectors.isSaving);
  const save = () => {
    // Read at the press, so the latest edit is the one sent. The id must be among the parameters
    // too; the screen copies it there on its first show.
    const { conversationId, titleToEdit, descriptionToEdit } = route.params ?? {};
    // The empty test comes before the trim, so the two kinds of blank differ: '' is sent as null,
    // while two spaces are sent as ''. ' Guild ' becomes 'Guild'.
    const title = savedText(titleToEdit);
    const description = savedText(descriptionToEdit);
    Keyboard.dismiss();
    dispatch(conversationActions.requestUpdateGroupConversation(conversationId as string, { title, description }));
    // Runs right after the dispatch, so a failed save is not reported on this screen's header.
    navigation.goBack();
  };
  return (
    <SecondaryButton
      level="secondary"
      label={t('save')}
      onPress={save}
      loading={isSaving}
      enabled={!isSaving}
      style={styles.save}
      color={styles.saveLabel}
      testID="conversation-profile-save"
    />
  );
}

function ProfileTitle({ title }: { title?: string }) {
  return (
    <Text style={ConversationProfileHeaderStyles.style.title} numberOfLines={1} testID="conversation-profile-header-title">
      {typeof title === 'string' ? title : ''}
    </Text>
  );
}

/** The options of `conversationProfile`: back on the left, save on the right, the given title bold on the left. */
export function ConversationProfileHeader({ navigation, route }: HeaderProps): StackNavigationOptions {
  const styles = ConversationProfileHeaderStyles.style;
  // Both callers hand the title already translated.
  const title = route.params?.title;
  return {
    title: typeof title === 'string' ? title : '',
    headerStyle: styles.header,
    headerTitleAlign: 'left',
    // The title is drawn by a component of its own, which keeps it to one line and shows an empty
    // text for a value that is not a string.
    headerTitle: () => <ProfileTitle title={title} />,
    headerLeft: () => <ProfileBackButton onPress={() => navigation.goBack()} />,
    // The button gets the whole route because the texts to save are in its parameters.
    headerRight: () => <ProfileSaveButton navigation={navigation} route={route} />,
  };
}

export default ConversationProfileHeader;
