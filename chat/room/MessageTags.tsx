/*
 * Draws an attachment's tags as a wrapping group of chips. The tags arrive as `unknown`, so the
 * list and its entries are checked while drawing; without a usable title the row is still there,
 * but empty.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { MessageTagsStyles } from './MessageTagsStyles';

export interface MessageTagsProps {
  attachement: { type?: string; tags?: unknown } | null | undefined;
  isOwner?: boolean;
}

/**
 * An empty string stands for "no title": `[{ title: 'Yes' }, null, 'No']` gives one chip, since a
 * bare string is not an object.
 */
const titleOf = (tag: unknown) => {
  if (typeof tag !== 'object' || tag === null) return '';
  const title = (tag as { title?: unknown }).title;
  return typeof title === 'string' ? title : '';
};

/** The tags the member chose in the bot dialogue, as chips lined up at the row's end; empty titles are left out. */
function MessageTagsView({ attachement, isOwner = false }: MessageTagsProps) {
  const styles = MessageTagsStyles.style;
  const tags = Array.isArray(attachement?.tags) ? (attachement!.tags as unknown[]) : [];
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID="message-tags">
      <View style={styles.chips}>
        {tags.map((tag, index) => {
          const title = titleOf(tag);
          if (!title) return null;
          // The index in the key keeps two tags with the same title apart, as in '0-Yes' and
          // '1-Yes'.
          return (
            <View key={`${index}-${title}`} style={styles.chip} testID="message-tag">
              <Text style={styles.chipText}>{title}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export const MessageTags = memo(MessageTagsView);
export default MessageTags;
