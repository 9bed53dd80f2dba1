/*
 * Shows one user's picture, looked up in the users state by id, inside a container that the caller
 * sizes. The image fills that container, so callers change the size or shape through the two style
 * props, as the numbered slots of the player selection do.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import type { ImageFormat } from '../../media/images/imageFormats';
import { selectors as usersSelectors } from '../../people/usersSlice';
import BattlePlayerPictureStyles from './BattlePlayerPictureStyles';

export interface BattlePlayerPictureProps {
  userId: string;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<any>;
  format?: ImageFormat;
}

/** A colleague's picture filling its container, the default one when they have none. */
export function BattlePlayerPicture({ userId, containerStyle, imageStyle, format = 'smallThumb' as ImageFormat }: BattlePlayerPictureProps) {
  const styles = BattlePlayerPictureStyles.style;
  // Selects the picture alone, so changes to the user's other fields do not redraw it. A user not
  // yet in the store gives undefined and ends up with the default picture.
  const pic = useAppSelector((state) => usersSelectors.user(state, userId)?.profile?.pic, shallowEqual);
  return (
    <View style={[styles.container, containerStyle]} testID={`battle-player-picture-${userId}`}>
      <ProgressiveImage source={{ uri: (typeof pic === 'string' && pic) || appDefaults.DEFAULT_PROFILE }} format={format} resizeMode="cover" style={[styles.image, imageStyle]} />
    </View>
  );
}

/**
 * A style object created anew on each parent render defeats this memo; pass stable styles to
 * benefit from it.
 */
export default React.memo(BattlePlayerPicture);
