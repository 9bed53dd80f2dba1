import React, { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../redux/hooks';
import { selectors as appConfigSelectors } from '../appConfig/appConfigSlice';
import { getUnreadCountSelector } from '../../chat/data/unreadCount';
import { UnreadBadgeStyles } from './UnreadBadgeStyles';
import type { RootState } from '../store/store';

type Root = Pick<RootState, 'appConfig' | 'conversations'>;

export const DEFAULT_UNREAD_CAP = 99;

// One cap for every badge: a value once read from the remote configuration stays until another is read.
let unreadCap = DEFAULT_UNREAD_CAP;

/** The cap the badges use now. */
export const currentUnreadCap = () => unreadCap;

/** Back to the built-in cap, as at a fresh start of the app. */
export const resetUnreadCap = () => {
  unreadCap = DEFAULT_UNREAD_CAP;
};

/** The remote cap as a whole number, or nothing when the setting is empty or not a number. */
export function readUnreadCap(setting: unknown): number | undefined {
  if (setting === undefined || setting === null || setting === '') return undefined;
  const value = parseInt(String(setting), 10);
  return Number.isNaN(value) ? undefined : value;
}

/** What the badge shows for a count: nothing for 0, the count below the cap, "+" and the cap from it upwards. */
export function unreadBadgeText(count: number, cap: number): string | null {
  if (!count) return null;
  return count >= cap ? `+${cap}` : String(count);
}

export interface UnreadBadgeProps {
  style?: StyleProp<ViewStyle>;
}

/** The number of conversations holding unread messages, as a bubble; touches pass through it. */
export function UnreadBadge({ style }: UnreadBadgeProps) {
  const unreadCount = useMemo(getUnreadCountSelector, []);
  const count = useAppSelector((state: Root) => unreadCount(state));
  const setting = useAppSelector((state: Root) => appConfigSelectors.appConfig(state)?.maxUnreadMessagesAudit);
  const cap = readUnreadCap(setting);
  if (cap !== undefined) unreadCap = cap;
  const text = unreadBadgeText(count, unreadCap);
  if (text === null) return null;
  const styles = UnreadBadgeStyles.style;
  return (
    <View pointerEvents="none" style={[styles.bubble, style]} testID="unread-badge">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export default UnreadBadge;
