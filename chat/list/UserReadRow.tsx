/*
 * Draws one member of a receipt list as a user card with the date as its extra text. Callers pass
 * a user id and a date; the withUser wrapper adds the user record.
 */
import React, { memo } from 'react';
import type { ComponentType } from 'react';
import { UserCard } from '../../people/components/UserCard';
import type { User } from '../../people/usersSlice';
import { withUser } from '../../people/withUser';
import { calendarText } from '../../ui/dates/dates';
import { MessageDetailScreenStyles } from './MessageDetailScreenStyles';

export interface UserReadRowProps {
  userId: string;
  readDate?: string | number | null;
  user?: User;
}

/** One member of a receipt list, with the calendar text of their date. */
function UserReadRowView({ user, readDate }: UserReadRowProps) {
  // Nothing is drawn when there is no user record to show.
  if (!user) return null;
  const styles = MessageDetailScreenStyles.style;
  // A missing date gives empty text without calling calendarText; the number 0 still counts as a
  // date.
  const when = readDate === undefined || readDate === null || readDate === '' ? '' : calendarText(readDate);
  return (
    <UserCard data={user} showUserStatus optText={when} containerStyle={styles.readerCard} nameStyle={styles.readerName} picContainerStyle={styles.readerPicture} picStyle={styles.readerPictureImage} statusStyle={styles.readerStatus} />
  );
}

export const UserReadRow: ComponentType<Omit<UserReadRowProps, 'user'>> = withUser()(memo(UserReadRowView));
export default UserReadRow;
