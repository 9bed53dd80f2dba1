/*
 * Shows the conversation whose id the store holds as open and turns touches into store actions.
 * Title and description are copied into local state on the first render; each accepted edit then
 * goes both to that state, which the field shows, and to the route's parameters. Removing members,
 * leaving and changing the cover are dispatched with the open id, and do nothing while that id is
 * null. The cover's upload is followed through one shared status id, which the request, the
 * loading flag and the overlay all use.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { navCommands } from '../../app/navigation/navigationCommands';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { UploadStatusOverlay } from '../../media/fileTransfer/UploadStatusOverlay';
import { selectors as fileTransferSelectors } from '../../media/fileTransfer/fileTransferSlice';
import type { User, UserId } from '../../people/usersSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Conversation } from '../data/chatRecords';
import { actions as conversationActions, selectors as conversationSelectors } from '../data/conversationSlice';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ConversationCover } from './ConversationCover';
import { ConversationFiles } from './ConversationFiles';
import { ConversationMembers } from './ConversationMembers';
import { ConversationProfileScreenStyles } from './ConversationProfileScreenStyles';
import { ConversationTextField } from './ConversationTextField';

/** The status id of the cover's upload, one for every conversation. */
export const COVER_STATUS_ID = 'conversationPic';
/** A title is taken while shorter than this, a description while shorter than the other. */
export const TITLE_BOUND = 256;
/**
 * Together with the `>=` test in the handlers this makes 501 characters the longest description
 * taken, and 255 the longest title.
 */
export const DESCRIPTION_BOUND = 502;

/**
 * The room's options button passes `title` and `setImageFull` when it opens this screen; the id
 * and the two edited texts are written by the screen itself.
 */
export interface ConversationProfileParams {
  title?: string;
  setImageFull?: (attachementId?: string) => void;
  conversationId?: string;
  titleToEdit?: string;
  descriptionToEdit?: string;
}

/**
 * `route.key` matters beyond the parameters: the contact action hands it to the replace command to
 * name this screen.
 */
export interface ConversationProfileScreenProps {
  navigation: { setParams: (params: Partial<ConversationProfileParams>) => void; navigate: (routeName: string, params?: object) => void };
  route: { key: string; params?: ConversationProfileParams };
}

/**
 * Turns anything that is not a string into an empty one, so a missing title or a title of 42 both
 * give a field that can be edited.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const profileTestIds = {
  title: 'conversation-profile-title',
  description: 'conversation-profile-description',
  leave: 'conversation-profile-leave',
  body: 'conversation-profile-body',
};

/**
 * The open conversation's information: cover, title and description to edit,
 * its members and files, and in a group a way to leave. The edits live in
 * the route's parameters, where the header's save reads them.
 */
export function ConversationProfileScreen({ navigation, route }: ConversationProfileScreenProps) {
  const styles = ConversationProfileScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const conversationId = useAppSelector(conversationSelectors.conversationId);
  // A null id skips the lookup and gives undefined, the same result as a conversation that is not
  // found.
  const conversation: Conversation | undefined = useAppSelector((state) =>
    conversationId === null ? undefined : conversationsSelectors.conversationById(state, conversationId),
  );
  const isLoading = useAppSelector((state) => fileTransferSelectors.status(state, COVER_STATUS_ID).loading);
  // The initialiser runs on the first render alone, so a later change of the stored conversation
  // does not overwrite what is being typed.
  const [titleToEdit, setTitle] = useState(() => text(conversation?.title));
  const [descriptionToEdit, setDescription] = useState(() => text(conversation?.description));
  const setImageFull = route.params?.setImageFull;

  useEffect(() => {
    // Both texts are written even if nobody types, so an unchanged title or description is in the
    // parameters too. A null id becomes undefined to fit the optional parameter.
    navigation.setParams({ conversationId: conversationId ?? undefined, titleToEdit, descriptionToEdit });
    // The first show only: later the fields write their own parameter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTitle = useCallback(
    (value: string) => {
      // A text that is too long is refused whole, not cut: pasting 300 characters over a title of
      // 10 leaves those 10 in the state and in the parameter.
      if (value.length >= TITLE_BOUND) return;
      setTitle(value);
      // Passing just this key leaves the description's parameter alone, because setParams merges
      // into the existing ones.
      navigation.setParams({ titleToEdit: value });
    },
    [navigation],
  );
  const onDescription = useCallback(
    (value: string) => {
      if (value.length >= DESCRIPTION_BOUND) return;
      setDescription(value);
      navigation.setParams({ descriptionToEdit: value });
    },
    [navigation],
  );

  // Anything but an array counts as no members, which hides the member list. The memo keeps the
  // same array while typing re-renders the screen, so the callbacks built on it stay stable.
  const users = useMemo(() => (Array.isArray(conversation?.users) ? (conversation!.users as User[]) : []), [conversation]);
  // Null entries and members without an id are dropped here, though they stay in `users`.
  const userIds = useMemo(() => users.map((user) => user?.userId).filter((id) => id !== undefined && id !== null), [users]);

  const onPress = useCallback(
    (userId: UserId) => {
      if (userId) dispatch(navigationActions.navigate('userProfile', { userId }));
    },
    [dispatch],
  );
  const onDelete = useCallback(
    (userId: UserId) => {
      if (conversationId !== null) dispatch(conversationActions.conversationRemoveUsers(conversationId, [userId]));
    },
    [dispatch, conversationId],
  );
  const onContact = useCallback(
    (userId: UserId) => {
      if (!userId) return;
      // The open id is changed before the navigation, and the room receives `newUserIds` instead
      // of a conversation id.
      dispatch(conversationActions.setConversationId('-1'));
      dispatch(navigationActions.navigateList([navCommands.replace('conversationRoom', { newUserIds: [userId] }, route.key)]));
    },
    [dispatch, route.key],
  );
  // The current members' ids travel as `withOutUsers`, and the selection starts empty.
  const onAddUsers = useCallback(
    () =>
      dispatch(navigationActions.navigate('conversationAddMembers', { limit: 99, selection: [], withOutUsers: userIds, conversationId })),
    [dispatch, userIds, conversationId],
  );
  const leave = useCallback(() => {
    if (conversationId !== null) dispatch(conversationActions.leaveConversation(conversationId));
  }, [dispatch, conversationId]);
  // The status id sent here must be the one read by `isLoading` and the overlay, or the progress
  // of the upload would not show on the cover.
  const updatePicture = useCallback(() => {
    if (conversationId !== null) dispatch(conversationActions.requestUploadPicture(conversationId, COVER_STATUS_ID));
  }, [dispatch, conversationId]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, and the conversation can appear or vanish between two renders.
  if (!conversation) return <View style={styles.page} testID="conversation-profile-empty" />;

  const attachementsIds = Array.isArray(conversation.attachementsIds) ? conversation.attachementsIds : [];
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID={profileTestIds.body}>
        <View>
          <ConversationCover pictureUrl={text(conversation.pic)} updateConversationPic={updatePicture} isLoading={isLoading} legend={t('add_a_cover')} />
          <UploadStatusOverlay statusId={COVER_STATUS_ID} />
        </View>
        <ConversationTextField value={titleToEdit} onChange={onTitle} placeholder={t('group_title_placeholder')} textStyle={styles.title} testID={profileTestIds.title} />
        <ConversationTextField
          value={descriptionToEdit}
          onChange={onDescription}
          placeholder={t('group_description_placeholder')}
          textStyle={styles.description}
          testID={profileTestIds.description}
        />
        {users.length > 0 ? (
          <ConversationMembers values={users} type={conversation.type} onPress={onPress} onDelete={onDelete} onContact={onContact} onAddUsers={onAddUsers} />
        ) : null}
        {attachementsIds.length > 0 ? <ConversationFiles values={attachementsIds} navigation={navigation} onPress={setImageFull} /> : null}
      </ScrollView>
      {conversation.type === 'GROUP' ? (
        <TouchableOpacity style={[styles.leave, { paddingBottom: 16 + insets.bottom }]} onPress={leave} accessibilityRole="button" testID={profileTestIds.leave}>
          <Icon icon={IconTypes.LOGOUT} size={20} style={styles.leaveGlyph} />
          <Text style={styles.leaveText}>{t('conversation_leave')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default ConversationProfileScreen;
