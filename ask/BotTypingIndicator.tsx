/*
 * Draws one row that shows the bot is typing, leaving the movement to LoadingDots and the texts
 * and picture to the given profile.
 */
import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressiveImage } from '../media/images/ProgressiveImage';
import { BotTypingIndicatorStyles } from './BotTypingIndicatorStyles';
import { LoadingDots } from './LoadingDots';

export interface BotTypingIndicatorProps {
  /**
   * Without a profile just the dots are drawn. A missing picture drops the image, and a missing
   * name part becomes an empty string rather than the word "null".
   */
  profile?: { firstName?: string | null; lastName?: string | null; pic?: string | null } | null;
  style?: StyleProp<ViewStyle>;
}

/** The bot's typing row: its picture, its name and the animated dots. */
function BotTypingIndicatorView({ profile, style }: BotTypingIndicatorProps) {
  const styles = BotTypingIndicatorStyles.style;
  return (
    <View style={[styles.row, style]} testID="bot-typing">
      {profile?.pic ? <ProgressiveImage source={{ uri: profile.pic }} format="smallThumb" useLoader style={styles.picture} /> : null}
      <View>
        {profile ? <Text style={styles.name}>{`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}</Text> : null}
        <LoadingDots />
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a profile object built anew by the parent draws the row again.
 */
export const BotTypingIndicator = memo(BotTypingIndicatorView);
export default BotTypingIndicator;
