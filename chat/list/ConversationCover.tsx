/*
 * Draws a full-width touchable band that shows a picture or, without one, an invitation to add it.
 * The address goes through coverSource, whose null result selects the empty drawing. The veil is
 * the last child, so it covers either drawing while loading.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { ConversationCoverStyles } from './ConversationCoverStyles';
import { useLocalize } from '../../ui/translation/localize';

export interface ConversationCoverProps {
  /**
   * The default '' replaces undefined but not null, so null reaches coverSource and is handled
   * there.
   */
  pictureUrl?: string | null;
  updateConversationPic?: () => void;
  isLoading?: boolean;
  legend?: string;
}

/** A data address (the default profile picture is one) counts as no picture. */
export function coverSource(pictureUrl: unknown): string | null {
  // Null, an empty string and a value of another type all become the default profile picture here.
  const url = typeof pictureUrl === 'string' && pictureUrl !== '' ? pictureUrl : appDefaults.DEFAULT_PROFILE;
  // A substring test: 'data:image/png;base64,AAAA' gives null, and so does a default picture
  // stored in that form.
  return url.includes('base64') ? null : url;
}

/**
 * Kept at module level so that the default handler is the same function on each render.
 */
const noop = () => undefined;

/** The conversation's cover band: its picture with a small camera button, or a call to add one. */
function ConversationCoverView({ pictureUrl = '', updateConversationPic = noop, isLoading = false, legend = '' }: ConversationCoverProps) {
  const t = useLocalize();
  const styles = ConversationCoverStyles.style;
  const source = coverSource(pictureUrl);
  return (
    <TouchableOpacity style={styles.target} onPress={updateConversationPic} accessibilityRole="button" accessibilityLabel={t('a11y_change_group_picture')} testID="conversation-cover">
      {source ? (
        <ProgressiveImage.Background source={{ uri: source }} format="card" useLoader style={styles.picture} imageStyle={styles.picture} testID="conversation-cover-picture">
          <View style={styles.cameraButton}>
            <Icon icon={IconTypes.ADD_PHOTO} size={18} style={styles.cameraGlyph} />
          </View>
        </ProgressiveImage.Background>
      ) : (
        <View style={styles.empty} testID="conversation-cover-empty">
          <View style={styles.badge}>
            <Icon icon={IconTypes.ADD_PHOTO} size={40} style={styles.badgeGlyph} />
          </View>
          <Text style={styles.legend}>{legend}</Text>
        </View>
      )}
      {isLoading ? (
        <View style={styles.veil} testID="conversation-cover-veil">
          <ActivityIndicator color="white" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a caller that passes a new updateConversationPic function on
 * each render still redraws the band.
 */
export const ConversationCover = memo(ConversationCoverView);
export default ConversationCover;
