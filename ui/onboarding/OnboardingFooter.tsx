import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { OnboardingFooterStyles } from './OnboardingFooterStyles';

export interface OnboardingFooterProps {
  /** The top row, buttons as a rule. */
  topContent?: ReactElement[];
  bottomContent?: ReactNode;
  bottomSide?: 'center' | 'left' | 'right';
  testID?: string;
}

/** The bottom of a step: a row of buttons and one control under it, in a block of fixed height. */
export function OnboardingFooter({
  topContent = [],
  bottomContent = null,
  bottomSide = 'center',
  testID = 'onboarding-footer',
}: OnboardingFooterProps) {
  const styles = OnboardingFooterStyles.style;
  const pair = topContent.length === 2;
  return (
    <View style={styles.container} testID={testID}>
      {pair ? (
        <View style={styles.topContainer} testID={`${testID}-top`}>
          <View style={styles.topLeft}>{topContent[0]}</View>
          <View style={styles.topRight}>{topContent[1]}</View>
        </View>
      ) : (
        <View style={styles.topContainerCentered} testID={`${testID}-top`}>
          {topContent.map((element, index) => (
            <View key={index} style={styles.buttonContainer}>
              {element}
            </View>
          ))}
        </View>
      )}
      <View style={styles[`bottomSide_${bottomSide}`]} testID={`${testID}-bottom`}>
        {bottomContent}
      </View>
    </View>
  );
}

export default OnboardingFooter;
