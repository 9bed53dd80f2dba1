import React, { type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { ActivityLoader } from '../../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../../ui/components/componentsIndex';
import type { IconType } from '../../../ui/icons/IconTypes';
import MessageBattleCardStyles from './MessageBattleCardStyles';

type Id = string | number;

/** An id worth asking about: neither missing nor empty. */
export const given = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';

/** A small bubble on the sender's side of the row, for a card's spinner or error. */
export function CardSmallBubble({ isOwner, testID, children }: { isOwner: boolean; testID: string; children: ReactNode }) {
  const styles = MessageBattleCardStyles.style;
  return (
    <View style={[styles.row, isOwner ? styles.rowOwn : styles.rowOther]} testID={testID}>
      <View style={[styles.smallBubble, isOwner ? styles.bubbleOwn : styles.bubbleOther]}>{children}</View>
    </View>
  );
}

/** A card still loading: a spinner in a small bubble. */
export function CardLoader({ isOwner, testID }: { isOwner: boolean; testID: string }) {
  return (
    <CardSmallBubble isOwner={isOwner} testID={testID}>
      <ActivityLoader size="large" colorVariable={isOwner ? 'white' : '$accentColor'} />
    </CardSmallBubble>
  );
}

export interface CardHeaderProps {
  picture: string | null;
  icon: IconType;
  onPress: () => void;
  /** The card's test id, which the logo's and the picture's extend. */
  testID: string;
}

/** A card's header: the picture with a small logo over its corner, else a large logo alone. */
export function CardHeader({ picture, icon, onPress, testID }: CardHeaderProps) {
  const styles = MessageBattleCardStyles.style;
  const logo = (small: boolean) => (
    <TouchableOpacity style={small ? styles.logoSmall : styles.logo} onPress={onPress} testID={`${testID}-logo`}>
      <Icon label="a11y_open_card" icon={icon} size={small ? 22 : 28} style={small ? styles.logoSmallGlyph : styles.logoGlyph} />
    </TouchableOpacity>
  );
  return (
    <View style={[styles.header, picture ? styles.headerPicture : null]}>
      {picture ? (
        <ProgressiveImageBackground source={{ uri: picture }} format="card" resizeMode="cover" style={styles.picture} testID={`${testID}-picture`}>
          {logo(true)}
        </ProgressiveImageBackground>
      ) : (
        logo(false)
      )}
    </View>
  );
}
