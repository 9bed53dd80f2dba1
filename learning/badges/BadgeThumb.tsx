import React, { useCallback } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { BadgeRangeEntry } from './meBadgesSlice';
import BadgeThumbStyles from './BadgeThumbStyles';

const TAP_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface BadgeThumbProps {
  item: Pick<BadgeRangeEntry, 'badgeId' | 'title' | 'pic'>;
  owned: boolean;
  small?: boolean;
}

/** One badge: its picture in a circle, faded on grey while not held, the check mark once held; a tap opens its detail. */
export function BadgeThumb({ item, owned, small = false }: BadgeThumbProps) {
  const styles = BadgeThumbStyles.style;
  const dispatch = useAppDispatch();
  const open = useCallback(() => dispatch(navigationActions.navigate('badgeDetail', { badgeId: item.badgeId })), [dispatch, item.badgeId]);
  return (
    <View style={[styles.thumb, small ? styles.thumbSmall : null]} testID={`badge-thumb-${item.badgeId}`}>
      <TouchableOpacity style={styles.tap} hitSlop={TAP_SLOP} onPress={open} accessibilityRole="button" testID={`badge-thumb-tap-${item.badgeId}`}>
        <View style={[styles.circle, small ? styles.circleSmall : null, owned ? styles.owned : styles.notOwned]} testID={`badge-thumb-circle-${item.badgeId}`}>
          {item.pic ? (
            <Image source={{ uri: item.pic }} style={[styles.picture, owned ? null : styles.pictureNotOwned]} resizeMode="cover" testID={`badge-thumb-picture-${item.badgeId}`} />
          ) : null}
        </View>
        <Text style={[styles.title, small ? styles.titleSmall : null]} numberOfLines={2} testID={`badge-thumb-title-${item.badgeId}`}>
          {item.title ?? ''}
        </Text>
      </TouchableOpacity>
      {owned ? (
        <View style={styles.check} pointerEvents="none" testID={`badge-thumb-owned-${item.badgeId}`}>
          <Icon icon={IconTypes.OK} size={16} style={styles.checkIcon} />
        </View>
      ) : null}
    </View>
  );
}

export default React.memo(BadgeThumb);
