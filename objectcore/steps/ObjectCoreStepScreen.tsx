import React from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { useLocalize } from '../../ui/translation/localize';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../objectCoreSlice';

type Params = { [name: string]: any };

export interface ObjectCoreStepScreenProps extends TemplateProps {
  route: { params?: Params };
  navigation: unknown;
  slots?: { [name: string]: unknown };
}

const param = (params: Params | undefined, name: string) => (params && params[name] !== undefined ? params[name] : null);

/**
 * One step of a creation flow: the template that the notion's mock names for
 * the route's step, given the flow's params and a `goNext` that moves on with
 * them. No step record, or one without a template, draws nothing.
 */
export function ObjectCoreStepScreenView({ route, navigation, slots, getTemplate }: ObjectCoreStepScreenProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const params = route?.params;
  const stepName = param(params, 'stepName');
  const notion = param(params, 'notion');
  const mockType = param(params, 'mockType');
  const filterName = param(params, 'filterName');
  const ocId = param(params, 'ocId');
  const additionnalParams = param(params, 'additionnalParams');
  const step = useAppSelector((state) => objectCoreSelectors.step(state, notion, mockType, stepName));
  if (!step || typeof step !== 'object' || !step.template) return null;
  const Template = getTemplate(`objectCore_${notion}_${mockType}`, String(step.template)) as React.ComponentType<any>;
  const goNext = (nextStepName: string) => dispatch(objectCoreActions.goNextStep(nextStepName, notion, mockType, ocId, filterName, additionnalParams));
  const fixed = { mockType, screenProps: { t }, notion, slots, filterName, goNext, ocId, navigation, additionnalParams };
  // The step's own fields come last: one named like a fixed prop wins.
  return <Template {...fixed} {...step} />;
}

export const ObjectCoreStepScreen = withTemplate(ObjectCoreStepScreenView);
export default ObjectCoreStepScreen;
