/*
 * Draws a pressable tile in layers: an optional picture, a shade over it, and the title with an
 * optional pill at the bottom. Whether it is selected comes from the parent; a press only calls
 * `handleSelection`, and the tile changes once `selected` comes back changed. The press highlight
 * takes its colour and opacity from the theme during render, the rest from the sheet.
 */
import React from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { themeValue } from '../../theme';
import TagSelectThumbStyles from './TagSelectThumbStyles';

export interface TagSelectThumbProps {
  /**
   * The picture's URI; when empty, no `Image` is mounted and the shade lies on the bare tile.
   */
  thumb?: string;
  title?: string;
  selected?: boolean;
  handleSelection?: () => void;
  text?: string;
  /**
   * False removes only the pill: the tile can still be pressed and still reports its checked
   * state.
   */
  hasButton?: boolean;
  testID?: string;
}

/**
 * Runs from clear at the top to 42% black at the bottom, where the white title and pill need the
 * contrast.
 */
const SHADE = ['rgba(0, 0, 0, 0.0)', 'rgba(0, 0, 0, 0.42)'] as const;

function TagSelectThumbView({
  thumb = '',
  title = '',
  selected = false,
  handleSelection,
  text = '-',
  hasButton = true,
  testID = 'tag-select-thumb',
}: TagSelectThumbProps) {
  const set = TagSelectThumbStyles.style;
  return (
    <TouchableHighlight
      style={set.tile}
      onPress={handleSelection}
      underlayColor={themeValue('$highlightActiveColor')}
      activeOpacity={themeValue('$highlightOpacity')}
      accessibilityRole="checkbox"
      accessibilityLabel={title || undefined}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      <View style={set.body}>
        {thumb ? <Image source={{ uri: thumb }} style={set.picture} resizeMode="cover" testID={`${testID}-picture`} /> : null}
        <LinearGradient colors={SHADE} style={set.gradient}>
          <Text style={set.title}>{title}</Text>
          {hasButton ? (
            <View style={selected ? set.pillSelected : set.pill} testID={`${testID}-pill`}>
              <Text style={set.pillText}>{` ${text} `}</Text>
            </View>
          ) : null}
        </LinearGradient>
      </View>
    </TouchableHighlight>
  );
}

/** A tag offered by its picture: the title over a shade and a pill that shows whether it is chosen. */
export const TagSelectThumb = React.memo(TagSelectThumbView);
export default TagSelectThumb;
