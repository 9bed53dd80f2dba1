import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { useLocalize } from '../../ui/translation/localize';
import { AttachmentTile } from './AttachmentTile';
import { TILE_GAP } from './AttachmentTileStyles';
import { ConversationFilesStyles } from './ConversationFilesStyles';

export interface ConversationFilesProps {
  values?: readonly string[] | null;
  navigation: { navigate: (routeName: string, params?: object) => void };
  onPress?: (attachementId: string) => void;
}

/** The preview shows this many tiles. */
export const PREVIEW_TILES = 6;

/** The side of a tile: three to a row, with two gaps, fill the window. */
export const tileSide = () => (appWindow.width - 2 * TILE_GAP) / 3;

/** The conversation's newest files, two rows of three at most, with a link to all of them. */
function ConversationFilesView({ values, navigation, onPress }: ConversationFilesProps) {
  const styles = ConversationFilesStyles.style;
  const t = useLocalize();
  if (!Array.isArray(values)) return null;
  const side = tileSide();
  const size = { width: side, height: side };
  const right = { marginRight: TILE_GAP };
  return (
    <View testID="conversation-files">
      <View style={styles.header}>
        <Text style={styles.title}>{t('files')}</Text>
        <TouchableOpacity onPress={() => navigation.navigate('conversationMedias', { onPress })} accessibilityRole="button" testID="conversation-files-see-all">
          <Text style={styles.seeAll}>{t('see_all')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {values.slice(0, PREVIEW_TILES).map((id, position) => (
          <AttachmentTile key={id} messageId={id} sizeStyle={size} containerStyle={position % 3 < 2 ? right : null} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

export const ConversationFiles = memo(ConversationFilesView);
export default ConversationFiles;
