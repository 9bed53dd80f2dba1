import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import TagChipsRowStyles from './TagChipsRowStyles';

export interface TagChip {
  title?: string | null;
  key?: string | number;
  id?: string | number;
}

export interface TagChipsRowProps {
  tags: readonly TagChip[] | unknown;
  maxTags?: number;
  background?: StyleProp<ViewStyle>;
  space?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  testID?: string;
}

/** The titles' summed length (each counted with 2 more) stays below this. */
export const CHIPS_LENGTH_LIMIT = 40;
const DEFAULT_BACKGROUND: ViewStyle = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };

const titleOf = (entry: unknown) => {
  const title = (entry as TagChip | null | undefined)?.title;
  return typeof title === 'string' ? title : '';
};

/** How many leading entries show: titled entries up to `maxTags`, while the running length stays below the limit. */
export function shownCount(tags: readonly unknown[], maxTags: number): number {
  let shown = 0;
  let titled = 0;
  let length = 0;
  for (const entry of tags) {
    if (titled >= maxTags) break;
    const title = titleOf(entry);
    if (title !== '') {
      titled += 1;
      length += title.length + 2;
    }
    if (length < CHIPS_LENGTH_LIMIT) shown += 1;
  }
  return shown;
}

const chipKey = (entry: unknown, index: number) => {
  const { key, id } = (entry ?? {}) as TagChip;
  return String(key ?? id ?? index);
};

function TagChipsRowView({
  tags,
  maxTags = 1,
  background = DEFAULT_BACKGROUND,
  space,
  style,
  styleLabel,
  testID = 'tag-chips-row',
}: TagChipsRowProps) {
  if (!Array.isArray(tags)) return null;
  const set = TagChipsRowStyles.style;
  const shown = tags.slice(0, shownCount(tags, maxTags));
  return (
    <View style={[style, set.row]} testID={testID}>
      {shown.map((entry, index) => {
        const title = titleOf(entry);
        if (title === '') return null;
        const key = chipKey(entry, index);
        return (
          <View key={key} style={[set.chip, background, space]} testID={`${testID}-chip-${key}`}>
            <Text style={[set.label, styleLabel]} numberOfLines={1} ellipsizeMode="tail">
              {title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** One line of small dark chips with tag titles, cut before the titles grow too long together. */
export const TagChipsRow = React.memo(TagChipsRowView);
export default TagChipsRow;
