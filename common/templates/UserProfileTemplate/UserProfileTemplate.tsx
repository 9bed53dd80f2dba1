/*
 * Draws a member's first and last name above the short bio. The text colour depends on whether the
 * profile has a cover picture: white with one, black without.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { profileText, type ProfileTemplateProps } from '../profileTemplateProps';
import { UserProfileTemplateStyles } from './UserProfileTemplateStyles';

/** The member's name and role line, white over a cover picture. */
export function UserProfileTemplate({ profile }: ProfileTemplateProps) {
  const styles = UserProfileTemplateStyles.style;
  // Placed last in both style lists, so it wins over a colour set in the styles.
  const color = { color: profileText(profile, 'picBackground') ? 'white' : 'black' };
  return (
    <View style={styles.container} testID="user-profile">
      <Text style={[styles.name, color]} testID="user-profile-name">{`${profileText(profile, 'firstName')} ${profileText(profile, 'lastName')}`}</Text>
      <Text style={[styles.bio, color]} testID="user-profile-bio">{profileText(profile, 'shortBio')}</Text>
    </View>
  );
}

export default UserProfileTemplate;
