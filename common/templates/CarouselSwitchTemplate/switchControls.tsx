import React, { type ReactElement } from 'react';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { PrimaryButton, TextButton } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import { asText } from '../stepSupport/stepSupport';

type Step = { datas: { readonly [key: string]: unknown }; metas: { readonly [key: string]: unknown }; routes: { readonly [key: string]: unknown } };

const levelOf = (value: unknown): 'primary' | 'secondary' => (value === 'secondary' ? 'secondary' : 'primary');
const routed = (routes: Step['routes'], key: string) => routes[key] !== undefined && routes[key] !== null;

/**
 * The footer of the switch steps: a button per routed `button1` / `button2`
 * (two side by side, one centred) and the option link. Every control resets
 * what the step wrote, then moves along its own route key.
 */
export function SwitchFooter({ datas, metas, routes }: Step) {
  const dispatch = useAppDispatch();
  const go = (key: string) => () => dispatch(onboardingActions.resetStepData(onboardingActions.nextStep(key)));
  const buttons: ReactElement[] = [];
  if (routed(routes, 'button1')) {
    buttons.push(
      <PrimaryButton key="button1" label={asText(datas.button1Label)} level={levelOf(metas.button1Type)} onPress={go('button1')} testID="switch-button1" />,
    );
  }
  if (routed(routes, 'button2')) {
    buttons.push(
      <PrimaryButton key="button2" label={asText(datas.button2Label)} level={levelOf(metas.button2Type)} onPress={go('button2')} testID="switch-button2" />,
    );
  }
  const optionLabel = asText(datas.optionLabel);
  return (
    <OnboardingFooter
      topContent={buttons}
      bottomContent={optionLabel ? <TextButton label={optionLabel} onPress={go('optionButton')} testID="switch-option" /> : null}
    />
  );
}
