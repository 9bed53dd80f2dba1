import React, { memo } from 'react';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { withUser } from '../../people/withUser';
import type { User } from '../../people/usersSlice';
import { ReadAvatarStyles } from './ReadAvatarStyles';

/** The small picture of a member who read a message; nothing while the member is not stored. */
function ReadAvatarView({ user }: { user?: User }) {
  if (!user) return null;
  const pic = typeof user.profile?.pic === 'string' && user.profile.pic ? user.profile.pic : appDefaults.DEFAULT_PROFILE;
  return <ProgressiveImage source={{ uri: pic }} format="profile" useLoader style={ReadAvatarStyles.style.avatar} testID={`read-avatar-${user.userId}`} />;
}

export const ReadAvatar = memo(withUser()(ReadAvatarView));
export default ReadAvatar;
