import React, { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as appActions, selectors as appSelectors } from '../../../app/appSlice';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { TextButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import type { Translate } from '../../../ui/translation/translate';
import type { RootState } from '../../../app/store/store';

/*
 * What the first-run step templates share. A step's datas and metas come from
 * a server asset: every read goes through these checks, so a missing key or a
 * value of the wrong kind draws less, and never throws.
 */

/** A text, or undefined for anything else. */
export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A finite number, or undefined for anything else (a text "4" included). */
export const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A list, or an empty one for anything else. */
export const asList = <T = unknown,>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A plain record, or an empty one for anything else. */
export const asRecord = (value: unknown): { readonly [key: string]: unknown } =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as { [key: string]: unknown }) : {};

type Root = Pick<RootState, 'app'>;

/** Clears the finished requests, then moves the flow along `continue`. */
export function useGoOn(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(appActions.clearDoneRequests());
    dispatch(onboardingActions.nextStep('continue'));
  }, [dispatch]);
}

/** Calls `onSuccess` when the named request goes from not done to done with success; a failure leaves things as they are. */
export function useRequestSuccess(requestName: string, onSuccess: () => void) {
  const status = useAppSelector((state: Root) => appSelectors.request(state, requestName));
  const wasDone = useRef(status.done);
  const latest = useRef(onSuccess);
  latest.current = onSuccess;
  useEffect(() => {
    const before = wasDone.current;
    wasDone.current = status.done;
    if (!before && status.done && status.success) latest.current();
  }, [status]);
  return status;
}

/** The skip control of the first-run steps: on without saving. */
export function SkipButton({ t, onPress, testID = 'step-skip' }: { t: Translate; onPress: () => void; testID?: string }) {
  return <TextButton level="secondary" label={t('skip')} icon={IconTypes.RIGHT_OPEN} iconRight onPress={onPress} testID={testID} />;
}

/** Trims a name and folds every run of two or more white-space characters inside it into one blank. */
export const cleanName = (value: unknown) => (typeof value === 'string' ? value.trim().replace(/\s{2,}/g, ' ') : '');

/** A profile field as text, "" when absent or of another kind. */
export const profileText = (profile: { get?: (key: string) => unknown } | null | undefined, field: string | undefined): string => {
  if (!field || !profile || typeof profile.get !== 'function') return '';
  const value = profile.get(field);
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
};
