import React from 'react';
import { Text, View } from 'react-native';
import { TemplateNotFoundStyles } from './TemplateNotFoundStyles';

export interface TemplateNotFoundProps {
  category: string;
  /**
   * Shown exactly as it was looked up: `lessonCard` appears here even when `LessonCard` is
   * registered, since names match by case.
   */
  templateName: string;
}

/** Drawn in place of a template that the catalogue lacks. */
export function TemplateNotFound({ category, templateName }: TemplateNotFoundProps) {
  const styles = TemplateNotFoundStyles.style;
  return (
    <View style={styles.container} testID="template-not-found">
      <Text style={styles.title}>Template not found</Text>
      <Text style={styles.name}>{`${templateName} in ${category}`}</Text>
    </View>
  );
}
