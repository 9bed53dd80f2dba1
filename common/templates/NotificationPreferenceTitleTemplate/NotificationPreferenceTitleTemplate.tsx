/*
 * Shows a settings field's label as a heading inside a band, with no state and no dispatch of its
 * own; a missing field reaches `fieldText` as undefined.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { fieldText } from '../settingsFieldText';
import { NotificationPreferenceTitleTemplateStyles } from './NotificationPreferenceTitleTemplateStyles';

/** A section title between the notification switches. */
export function NotificationPreferenceTitleTemplate({ field }: SettingsFieldProps) {
  const styles = NotificationPreferenceTitleTemplateStyles.style;
  return (
    <View style={styles.band}>
      <Text style={styles.label}>{fieldText(field?.label)}</Text>
    </View>
  );
}

export default NotificationPreferenceTitleTemplate;
