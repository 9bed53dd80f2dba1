import React, { useEffect, useMemo, type ReactNode } from 'react';
import { ImageBackground, Keyboard, Text } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { backKey } from '@platform/backKey';
import { afterPaint } from '@platform/afterPaint';
import { KeyboardAwareScrollView } from '../../ui/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { selectors, stepOf, type OnboardingFlow, type OnboardingState, type OnboardingStep } from './onboardingSlice';
import { OnboardingStepScreenStyles } from './OnboardingStepScreenStyles';
import type { OnboardingStepTemplateProps } from './stepTemplateProps';

export const STEP_NOT_FOUND = 'Error step name not found in flow: ';
export const ONBOARDING_CATEGORY = 'onboarding';

export interface OnboardingStepRoute {
  key?: string;
  name?: string;
  params?: { stepName?: string; stepData?: OnboardingStep; headerTitle?: string };
}

interface ScreenProps {
  route: OnboardingStepRoute;
  navigation: { setParams: (params: object) => void };
}

interface ViewProps extends ScreenProps, TemplateProps {
  flow: OnboardingFlow | null;
  isFocused: boolean;
}

const NONE = Object.freeze({}) as Readonly<{ [key: string]: any }>;
const closeKeyboard = () => Keyboard.dismiss();
// The scroll container of every step, as the steps' layouts expect it.
const SCROLL = {
  bounces: false,
  extraHeight: -90,
  extraScrollHeight: 80,
  scrollEventThrottle: 16,
  keyboardShouldPersistTaps: 'handled' as const,
};

/** Draws the step named by its own route param, so a screen under the top keeps its step. */
export function OnboardingStepView({ route, navigation, flow, isFocused, getTemplate }: ViewProps) {
  const stepName = route.params?.stepName;
  const step = stepOf(flow, stepName);

  useEffect(() => {
    // The header's back button goes back; the phone's key does nothing on a step.
    const release = backKey.consume();
    // The step shows no title of its own: its title params (which redraw the whole stack) wait for its first paint.
    const cancel = step ? afterPaint(() => navigation.setParams({ stepData: step, headerTitle: step.datas?.headerTitle ?? '' })) : undefined;
    return () => {
      cancel?.();
      release();
    };
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Template = step ? getTemplate(ONBOARDING_CATEGORY, step.template) : undefined;
  const datas = step?.datas ?? NONE;
  const metas = step?.metas ?? NONE;
  const routes = step?.routes ?? NONE;
  // The title params set on mount give the screen a new route: the step's form is not drawn again for them.
  const template = useMemo(() => {
    if (!Template) return null;
    const templateProps: OnboardingStepTemplateProps = { isFocused, datas, metas, routes, closeKeyboard };
    return <Template {...templateProps} />;
  }, [Template, isFocused, datas, metas, routes]);

  const styles = OnboardingStepScreenStyles.style;
  if (!step) {
    return (
      <Text style={styles.error} testID="onboarding-step-not-found">
        {`${STEP_NOT_FOUND}${stepName}`}
      </Text>
    );
  }

  const picture = metas.backgroundType === 'image' && typeof metas.background === 'string' && metas.background !== '' ? metas.background : null;
  const scrolled = (content: ReactNode, overPicture: boolean) => (
    <KeyboardAwareScrollView
      {...SCROLL}
      style={styles.scroll}
      contentContainerStyle={overPicture ? styles.contentOverPicture : styles.content}
      testID="onboarding-step-scroll"
    >
      {content}
    </KeyboardAwareScrollView>
  );

  if (picture) {
    return (
      <ImageBackground source={{ uri: picture }} resizeMode="cover" style={styles.picture} testID="onboarding-step-picture">
        {datas.scroll === false ? template : scrolled(template, true)}
      </ImageBackground>
    );
  }
  return scrolled(template, false);
}

const WithTemplates = withTemplate<ViewProps>(OnboardingStepView);

function ConnectedStep(props: ScreenProps & { isFocused: boolean }) {
  const flow = useAppSelector((state: { onboarding: OnboardingState }) => selectors.flow(state));
  return <WithTemplates {...props} flow={flow} />;
}

/** The step screen of the onboarding stack: the step's template, with the step-template props. */
export function OnboardingStepScreen(props: ScreenProps) {
  const isFocused = useIsFocused();
  return <ConnectedStep {...props} isFocused={isFocused} />;
}

/** Title and back titles from the step's `datas.headerTitle`, set on mount. */
OnboardingStepScreen.navigationOptions = ({ route }: { route: OnboardingStepRoute }): StackNavigationOptions => {
  const title = route.params?.headerTitle ?? '';
  // The stack's truncated back title is `headerBackTruncatedTitle` in this navigation version.
  return { title, headerBackTitle: title, headerBackTruncatedTitle: title };
};

export default OnboardingStepScreen;
