import React, { type ReactNode } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Background } from './Background';
import type { BackgroundType } from './BackgroundTypes';
import { OnboardingLayoutStyles } from './OnboardingLayoutStyles';

export interface OnboardingLayoutProps {
  background?: string | ImageSourcePropType | null;
  backgroundType?: BackgroundType | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The page draws no colour of its own. */
  noBackgroundColor?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A step page: its colour, an optional background layer, and the padded content area. */
export function OnboardingLayout({
  background = null,
  backgroundType = null,
  style = {},
  contentStyle = {},
  noBackgroundColor,
  children,
  testID = 'onboarding-layout',
}: OnboardingLayoutProps) {
  const styles = OnboardingLayoutStyles.style;
  // Both the kind and the value are needed; either alone draws nothing.
  const hasBackground = Boolean(backgroundType) && background !== null && background !== undefined && background !== '';
  return (
    <View style={[noBackgroundColor ? styles.pageNoColor : styles.page, style]} testID={testID}>
      {hasBackground ? <Background type={backgroundType!} value={background} /> : null}
      <View style={styles.outer}>
        <View style={styles.inner}>
          <View style={[styles.content, contentStyle]} testID={`${testID}-content`}>
            {children}
          </View>
        </View>
      </View>
    </View>
  );
}

export default OnboardingLayout;
