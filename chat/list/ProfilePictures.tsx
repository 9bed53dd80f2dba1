import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { appDefaults } from '../../app/appDefaults';
import { compareObjects } from '../../app/objectHelpers';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { themeValue } from '../../ui/theme';
import { DEFAULT_STACK_SIZE, ProfilePicturesStyles, RING_WIDTH } from './ProfilePicturesStyles';

/** A picture address, or a member's picture with the member's id. */
export type PictureEntry = string | { uri?: string | null; id?: string | number | null } | null | undefined;

export type PresenceName = 'online' | 'away' | 'busy' | 'offline';

export interface ProfilePicturesProps {
  pictures?: readonly PictureEntry[] | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Square pictures in place of discs. */
  bordeless?: boolean;
  borderColor?: string;
  userStatus?: PresenceName | string | null;
  testID?: string;
}

interface ShownPicture {
  uri: string;
  id: string;
}

const NO_PICTURES: readonly PictureEntry[] = [];
/** The count over the second picture stops at this. */
export const MAX_OTHERS = 99;

const isRecordEntry = (entry: PictureEntry): entry is { uri?: string | null; id?: string | number | null } =>
  typeof entry === 'object' && entry !== null && entry.id !== undefined && entry.id !== null;

const listOf = (pictures: ProfilePicturesProps['pictures']) => (Array.isArray(pictures) ? pictures : NO_PICTURES);

/** The first two entries as pictures to draw; an empty list draws the default profile picture. */
export function shownPictures(pictures: ProfilePicturesProps['pictures']): ShownPicture[] {
  const list = listOf(pictures);
  if (list.length === 0) return [{ uri: appDefaults.DEFAULT_PROFILE, id: 'myId' }];
  return list.slice(0, 2).map((entry, position) => {
    if (isRecordEntry(entry)) return { uri: entry.uri || appDefaults.DEFAULT_PROFILE, id: String(entry.id) };
    return { uri: (typeof entry === 'string' && entry) || appDefaults.DEFAULT_PROFILE, id: `pic${position}` };
  });
}

/** The size of each picture: the box's smaller side, 8 less when the stack holds several. */
export function pictureSize(props: Pick<ProfilePicturesProps, 'pictures' | 'containerStyle'>): number {
  const box = StyleSheet.flatten(props.containerStyle) ?? {};
  const width = typeof box.width === 'number' ? box.width : DEFAULT_STACK_SIZE;
  const height = typeof box.height === 'number' ? box.height : DEFAULT_STACK_SIZE;
  return Math.min(width, height) - (listOf(props.pictures).length > 1 ? 8 : 0);
}

/** Redraw only for another number of entries, another size, another presence, or other pictures. */
export function sameStack(before: ProfilePicturesProps, after: ProfilePicturesProps): boolean {
  return (
    listOf(before.pictures).length === listOf(after.pictures).length &&
    pictureSize(before) === pictureSize(after) &&
    before.userStatus === after.userStatus &&
    before.bordeless === after.bordeless &&
    before.borderColor === after.borderColor &&
    compareObjects(before.pictures, after.pictures)
  );
}

const DOT_STYLE: { [name: string]: 'onlineDot' | 'awayDot' | 'offlineDot' | undefined } = {
  online: 'onlineDot',
  away: 'awayDot',
  offline: 'offlineDot',
};

function ProfilePicturesView({
  pictures,
  containerStyle,
  bordeless = false,
  borderColor,
  userStatus,
  testID = 'profile-pictures',
}: ProfilePicturesProps) {
  const styles = ProfilePicturesStyles.style;
  const list = listOf(pictures);
  const shown = shownPictures(list);
  const size = pictureSize({ pictures: list, containerStyle });
  const box = StyleSheet.flatten([styles.container, containerStyle]);
  const width = typeof box.width === 'number' ? box.width : DEFAULT_STACK_SIZE;
  const height = typeof box.height === 'number' ? box.height : DEFAULT_STACK_SIZE;
  const several = shown.length > 1;
  const radius = bordeless ? 0 : size / 2;
  const ring = several ? { borderWidth: RING_WIDTH, borderColor: borderColor ?? themeValue('$pageBackground') } : null;
  // A lone picture sits in the middle; two overlap along the diagonal, the second over the first.
  const origin = (position: number) =>
    several
      ? { left: position === 0 ? 0 : width - size, top: position === 0 ? 0 : height - size }
      : { left: (width - size) / 2, top: (height - size) / 2 };
  const dot = typeof userStatus === 'string' ? DOT_STYLE[userStatus] : undefined;
  return (
    <View style={[box]} testID={testID}>
      {shown.map((picture, position) => (
        <View
          key={picture.id}
          style={[styles.picture, origin(position), { width: size, height: size, borderRadius: radius, zIndex: position === 0 ? 100 : 1000 }, ring]}
          testID={`${testID}-picture-${position}`}
        >
          <ProgressiveImage
            source={{ uri: picture.uri }}
            format="card"
            disableProgressive
            style={{ width: size, height: size }}
            testID={`${testID}-image-${picture.id}`}
          />
        </View>
      ))}
      {list.length > 2 ? (
        <View style={[styles.overlay, origin(1), { width: size, height: size, borderRadius: radius }]} testID={`${testID}-others`}>
          <Text style={styles.overlayText}>{`+${Math.min(MAX_OTHERS, list.length - 1)}`}</Text>
        </View>
      ) : null}
      {dot ? (
        <View style={styles.statusBox} testID={`${testID}-status-${userStatus}`}>
          <View style={styles[dot]} />
        </View>
      ) : null}
    </View>
  );
}

/** One picture of a conversation or member, or two overlapping with the number of the others, and a presence dot. */
export const ProfilePictures = React.memo(ProfilePicturesView, sameStack);
export default ProfilePictures;
