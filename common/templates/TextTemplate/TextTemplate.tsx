import React from 'react';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';
import { useAppSelector } from '../../../app/redux/hooks';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { selectors as meTagsSelectors } from '../../../people/meTagsSlice';
import type { Tag } from '../../../people/tagsRefSlice';
import { equalAsValues, isMissing } from '../../../people/tagIds';
import { openSafeLink } from '../../../ui/links/openSafeLink';
import { fieldText } from '../settingsFieldText';
import { TextTemplateStyles } from './TextTemplateStyles';

const styleOf = (style: unknown): TextStyle | undefined => (style && typeof style === 'object' && !Array.isArray(style) ? (style as TextStyle) : undefined);

/** A text of the settings page, a link when it has a `url`, shown only to members with its `tagToFilter`. */
export function TextTemplate({ field }: SettingsFieldProps) {
  const tags: readonly Tag[] = useAppSelector((state) => meTagsSelectors.tags(state));
  const styles = TextTemplateStyles.style;
  if (!isMissing(field?.tagToFilter) && !tags.some((tag) => equalAsValues(tag.tagId, field.tagToFilter))) return null;
  const text = fieldText(field?.text);
  const url = fieldText(field?.url);
  if (!url) {
    return (
      <Text style={[styles.text, styleOf(field?.style)]} testID="settings-text">
        {text}
      </Text>
    );
  }
  // The address comes from the asset: only a web or mail address reaches the system opener.
  return (
    <TouchableOpacity onPress={() => openSafeLink(url, 'settings')} accessibilityRole="link" testID="settings-link">
      <Text style={[styles.text, styleOf(field?.style), styles.link]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default TextTemplate;
