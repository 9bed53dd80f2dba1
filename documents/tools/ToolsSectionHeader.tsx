/*
 * Draws a section's heading line: an optional icon and a one-line title on the left, and on the
 * right a "see all" link that calls `onPress`.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import ToolsSectionHeaderStyles from './ToolsSectionHeaderStyles';

export interface ToolsSectionHeaderProps {
  title: string;
  onPress?: () => void;
  /**
   * The link shows by default here, but `ToolsSection` hides it by default and passes its own
   * value on.
   */
  hiddenSeeMore?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: string;
  /**
   * Base for the ids of the title (`-title`) and the link (`-see-all`); without it neither gets
   * one.
   */
  testID?: string;
}

const nothing = () => undefined;

/** A section's glyph and title, and its link to the whole list. */
export function ToolsSectionHeader({ title, onPress = nothing, hiddenSeeMore = false, style, icon, testID }: ToolsSectionHeaderProps) {
  const t = useLocalize();
  const styles = ToolsSectionHeaderStyles.style;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.left}>
        {icon ? <Icon icon={icon} size={20} style={styles.icon} /> : null}
        <Text style={styles.title} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {title}
        </Text>
      </View>
      {hiddenSeeMore ? null : (
        <TouchableOpacity hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }} onPress={onPress} testID={testID ? `${testID}-see-all` : undefined}>
          <Text style={styles.seeAll}>{t('see_all')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export default ToolsSectionHeader;
