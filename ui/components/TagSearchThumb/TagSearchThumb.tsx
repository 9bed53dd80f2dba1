/*
 * Draws a pressable tile with a search icon above a secondary button. The tile and the button get
 * the same `onPress`, so a press on either does the same thing. The component keeps no state and
 * takes its look from the sheet, whose tile size comes from the geometry the select tiles use.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import { PrimaryButton } from '../PrimaryButton/PrimaryButton';
import TagSearchThumbStyles from './TagSearchThumbStyles';

export interface TagSearchThumbProps {
  /** false: nothing is drawn and no space is taken. */
  displayed?: boolean;
  /**
   * The button's label and also the tile's accessibility label; when empty, the tile gets no label
   * rather than a blank one.
   */
  text?: string;
  onPress?: () => void;
  testID?: string;
}

const noop = () => undefined;

function TagSearchThumbView({ displayed = true, text = '', onPress = noop, testID = 'tag-search-thumb' }: TagSearchThumbProps) {
  // Returning null leaves no element behind, so the tile takes no room in the grid.
  if (!displayed) return null;
  // The icon's size is read from this sheet as well, which keeps its `size` prop and its style in
  // step.
  const set = TagSearchThumbStyles.style;
  return (
    <TouchableOpacity style={set.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={text || undefined} testID={testID}>
      <Icon icon={IconTypes.SEARCH} size={set.icon.fontSize} style={set.icon} />
      <PrimaryButton level="secondary" label={text} onPress={onPress} testID={`${testID}-button`} />
    </TouchableOpacity>
  );
}

/** The show-more tile that ends a tag grid. */
export const TagSearchThumb = React.memo(TagSearchThumbView);
export default TagSearchThumb;
