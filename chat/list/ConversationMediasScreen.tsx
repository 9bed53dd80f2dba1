/*
 * Draws the attachment grid of the open conversation and builds the options of the header above
 * it. The screen reads the open id from one slice and the record for that id from another, so
 * opening another conversation redraws it with no parameter passed. Each attachment id goes to a
 * tile together with the id before it, and a press handler may come in through the route. The
 * header part needs only a navigation object with goBack.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Conversation } from '../data/chatRecords';
import { selectors as conversationSelectors } from '../data/conversationSlice';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { AttachmentTile } from './AttachmentTile';
import { TILE_GAP } from './AttachmentTileStyles';
import { tileSide } from './ConversationFiles';
import { ConversationMediasScreenStyles } from './ConversationMediasScreenStyles';

const BACK_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface ConversationMediasScreenProps {
  route: { params?: { onPress?: (attachementId: string) => void } };
}

/** Every attachment of the open conversation, newest day first, up to three tiles a row under each day. */
export function ConversationMediasScreen({ route }: ConversationMediasScreenProps) {
  const styles = ConversationMediasScreenStyles.style;
  const conversationId = useAppSelector(conversationSelectors.conversationId);
  // With no conversation open the selector gives undefined without a lookup, and the check below
  // then draws nothing, as it does for an id with no record.
  const conversation: Conversation | undefined = useAppSelector((state) =>
    conversationId === null ? undefined : conversationsSelectors.conversationById(state, conversationId),
  );
  if (!conversation) return null;
  // A record whose attachment list is absent or not an array gives an empty grid instead of
  // failing in map.
  const ids = Array.isArray(conversation.attachementsIds) ? conversation.attachementsIds : [];
  const side = tileSide();
  const size = { width: side, height: side };
  const gap = { marginRight: TILE_GAP };
  // The parameter is tested when the screen draws, since the type alone does not prove that a
  // function was handed over; otherwise the tile gets undefined.
  const onPress = typeof route.params?.onPress === 'function' ? route.params.onPress : undefined;
  // Every tile has a right margin of TILE_GAP, the last of a row too, so the grid is made one gap
  // wider than the window to hold that last margin.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="conversation-medias">
      <View style={[styles.grid, { width: appWindow.width + TILE_GAP }]}>
        {ids.map((id, position) => (
          <AttachmentTile key={id} messageId={id} sizeStyle={size} containerStyle={gap} allowDate lastMessageId={position > 0 ? ids[position - 1] : undefined} onPress={onPress} />
        ))}
      </View>
    </ScrollView>
  );
}

/** A back chevron, larger than the stack's, that goes back. */
export function MediaBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = ConversationMediasScreenStyles.style;
  const t = useLocalize();
  return (
    <TouchableOpacity style={styles.back} hitSlop={BACK_SLOP} onPress={onPress} accessibilityRole="button" accessibilityLabel={t('a11y_back')} testID={testID}>
      <Icon icon={IconTypes.LEFT_OPEN} size={26} style={styles.backGlyph} />
    </TouchableOpacity>
  );
}

/** The options of `conversationMedias`: a white bar with the chevron alone. */
export function ConversationMediasHeader({ navigation }: { navigation: { goBack: () => void } }): StackNavigationOptions {
  return {
    headerStyle: ConversationMediasScreenStyles.style.header,
    // A function that draws nothing is needed here: without a headerTitle the stack would show the
    // route's title or name.
    headerTitle: () => null,
    headerLeft: () => <MediaBackButton onPress={() => navigation.goBack()} testID="conversation-medias-back" />,
  };
}

export default ConversationMediasScreen;
