/*
 * Draws a row of tabs from the template's options and marks the one whose title equals the page's
 * title. It holds no state: a press hands the title to `handlePage`, and the mark moves when a new
 * `page` comes in.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ProfileTemplateProps } from '../profileTemplateProps';
import { MenuProfileTemplateStyles } from './MenuProfileTemplateStyles';

const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The page's tabs; the selected one in the accent colour. */
export function MenuProfileTemplate({ template, page, handlePage }: ProfileTemplateProps) {
  const styles = MenuProfileTemplateStyles.style;
  // Entries that are null or not objects are dropped, and a missing list gives an empty row.
  const options = Array.isArray(template?.options) ? template.options.filter((option) => option && typeof option === 'object') : [];
  return (
    <View style={styles.row} testID="profile-menu">
      {options.map((option, index) => {
        const title = typeof option.title === 'string' ? option.title : '';
        // Tabs are matched by title, so two options with one title are both selected; the index in
        // the key still keeps them apart.
        const selected = typeof page?.title === 'string' && page.title === title;
        return (
          <TouchableOpacity
            key={`${title}-${index}`}
            activeOpacity={1}
            disabled={option.disabled === true}
            hitSlop={SLOP}
            onPress={() => handlePage(title)}
            accessibilityRole="tab"
            accessibilityState={{ selected, disabled: option.disabled === true }}
            testID={`profile-menu-${index}`}
          >
            <Text style={[styles.title, selected ? styles.selected : styles.other]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default MenuProfileTemplate;
