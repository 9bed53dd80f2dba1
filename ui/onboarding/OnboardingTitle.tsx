/*
 * Draws the heading block of a step: a title and a description, each left out when null or empty,
 * inside a container that keeps its paddings either way.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { OnboardingTitleStyles } from './OnboardingTitleStyles';

export interface OnboardingTitleProps {
  title?: string | null;
  description?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Applied to the title after the block's own style. */
  titleStyle?: StyleProp<TextStyle>;
  /** Adds the top padding of 40. */
  autoPadding?: boolean;
  /** A fixed height of 100. */
  fullHeight?: boolean;
  testID?: string;
}

export function OnboardingTitle({
  title = null,
  description = null,
  style = {},
  titleStyle,
  autoPadding = true,
  fullHeight = false,
  testID = 'onboarding-title',
}: OnboardingTitleProps) {
  // Read inside the component, so each draw takes what the style object holds at that moment.
  const styles = OnboardingTitleStyles.style;
  // Later styles win, so the caller's `style` can override the paddings and the height. With both
  // options on, 100 - 40 - 30 leaves 30 for the texts.
  return (
    <View
      style={[styles.container, autoPadding && styles.autoPadding, fullHeight && styles.fullHeight, style]}
      testID={testID}
    >
      {title ? (
        <Text style={[styles.title, titleStyle]} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text style={styles.description} testID={`${testID}-description`}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export default OnboardingTitle;
