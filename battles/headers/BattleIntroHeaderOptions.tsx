/*
 * Supplies the navigation options and the header for the battle intro: a transparent header whose
 * one control dispatches a back action. It keeps no state and starts no load, and the options
 * ignore the props they are given.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import BattleHeadersStyles from './BattleHeadersStyles';

/** A close button floating over the intro: back one screen, out of the battle stack. */
export function BattleIntroHeader() {
  // Both wrapping views use box-none, so they take no touches themselves: a tap beside the button
  // reaches the intro underneath, while the button still responds. With the default setting the
  // 60-point strip across the top would swallow those taps.
  const styles = BattleHeadersStyles.style;
  const dispatch = useAppDispatch();
  return (
    <View style={styles.floating} pointerEvents="box-none" testID="battle-intro-header">
      <View style={styles.introRow} pointerEvents="box-none">
        <TouchableOpacity style={styles.closeButton} onPress={() => dispatch(navigationActions.goBack())} accessibilityRole="button" testID="battle-intro-close">
          <Icon label="a11y_close" icon={IconTypes.CLOSE} size={13} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A transparent header lets the screen's content start at the very top, underneath the button,
 * instead of being pushed down by a header bar.
 */
export const options = (_props?: { navigation?: unknown }) => ({
  headerShown: true,
  headerTransparent: true,
  header: () => <BattleIntroHeader />,
});

export default { options };
