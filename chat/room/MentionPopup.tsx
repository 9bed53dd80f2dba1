import React, { type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { UserRow } from '../../ui/components/componentsIndex';
import type { MentionUser } from './mentionCompletion';
import { MentionPopupStyles } from './MentionPopupStyles';

export interface MentionPopupProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The floating box of the name completion: its children while visible, nothing otherwise. */
export function MentionPopup({ visible, style, children }: MentionPopupProps) {
  if (!visible) return null;
  return (
    <View style={[MentionPopupStyles.style.popup, style]} testID="mention-popup">
      {children}
    </View>
  );
}

export interface MentionRowsProps {
  members: readonly MentionUser[];
  onPress: (user: MentionUser) => void;
}

/** One row per member, keyed by position: a member can be listed once per matching piece. */
export function MentionRows({ members, onPress }: MentionRowsProps) {
  const styles = MentionPopupStyles.style;
  return (
    <ScrollView bounces={false} keyboardShouldPersistTaps="always" testID="mention-rows">
      {members.map((member, index) => (
        // eslint-disable-next-line react/no-array-index-key
        <TouchableOpacity key={index} style={styles.row} onPress={() => onPress(member)} testID={`mention-row-${index}`}>
          <UserRow userId={member.userId as string} testID={`mention-user-${index}`} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

export default MentionPopup;
