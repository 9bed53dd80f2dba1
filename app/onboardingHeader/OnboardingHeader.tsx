import React, { memo, useEffect, useRef } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector, useAppStore } from '../redux/hooks';
import {
  actions as onboardingActions,
  selectors as onboardingSelectors,
  type OnboardingStep,
} from '../../identity/onboarding/onboardingSlice';
import { actions as appActions } from '../appSlice';
import { useLocalize } from '../../ui/translation/localize';
import { HeaderBackButton } from './HeaderBackButton';
import { HeaderLogo } from './HeaderLogo';
import { OnboardingHeaderStyles } from './OnboardingHeaderStyles';
import type { RootState } from '../store/store';

type Root = Pick<RootState, 'onboarding'>;

export const PROGRESS_DELAY_MS = 300;
export const PROGRESS_DURATION_MS = 1500;

/** The step's `metas.allowBack` when set, else the slice's reading of it. */
export function backMode(step: OnboardingStep | undefined, allowBack: boolean): unknown {
  const own = step?.metas?.allowBack;
  return own === undefined || own === null || own === '' ? allowBack : own;
}

/** What the header's back does on the step of that state: sign out, a step back, or nothing. */
export function headerBackAction(state: Root) {
  const mode = backMode(onboardingSelectors.step(state), onboardingSelectors.allowBack(state));
  if (mode === 'none') return null;
  return mode === 'logout' ? appActions.logout() : onboardingActions.goBack();
}

// A step without a progress counts as 0.
const progressOf = (step: OnboardingStep | undefined) =>
  typeof step?.progress === 'number' && Number.isFinite(step.progress) ? step.progress : 0;

function Header() {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const store = useAppStore();
  const step = useAppSelector((state: Root) => onboardingSelectors.step(state));
  const allowBack = useAppSelector((state: Root) => onboardingSelectors.allowBack(state));
  // The app's width, taken once at load, holds for the run.
  const windowWidth = appWindow.width;
  const progress = progressOf(step);
  const barWidth = useRef(new Animated.Value(progress * windowWidth)).current;
  const lastProgress = useRef(progress);

  useEffect(() => {
    if (progress === lastProgress.current) return;
    lastProgress.current = progress;
    // Starting a new timing stops a running one, so it goes on from the current width.
    Animated.timing(barWidth, {
      toValue: progress * windowWidth,
      duration: PROGRESS_DURATION_MS,
      delay: PROGRESS_DELAY_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, barWidth, windowWidth]);

  useEffect(() => () => barWidth.stopAnimation(), [barWidth]);

  const onBack = () => {
    // Read at the press, from the step current then.
    const action = headerBackAction(store.getState());
    if (action) dispatch(action);
  };

  const styles = OnboardingHeaderStyles.style;
  const showBack = backMode(step, allowBack) !== 'none';
  return (
    <SafeAreaView edges={['top']} style={styles.container} testID="onboarding-header">
      <View style={styles.logoArea}>
        <HeaderLogo />
      </View>
      {showBack ? (
        <TouchableOpacity style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel={t('a11y_back')} testID="onboarding-header-back">
          <HeaderBackButton />
        </TouchableOpacity>
      ) : null}
      <View style={styles.bar}>
        <Animated.View style={[styles.barFill, { width: barWidth }]} testID="onboarding-header-progress" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The header of every onboarding step: logo, back button by the step's mode, and the progress bar. It takes no
 * properties, so it draws again only for what it reads, not each time the stack around it draws.
 */
export const OnboardingHeader = memo(Header);

export default OnboardingHeader;
