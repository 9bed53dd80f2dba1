import { put, select } from 'redux-saga/effects';
import {
  actions as onboardingActions,
  selectors as onboardingSelectors,
  type OnboardingFlow,
  type OnboardingStep,
} from '../identity/onboarding/onboardingSlice';
import { selectors as meProfileSelectors, type Profile } from '../people/meProfileSlice';
import { selectors as meTagsSelectors } from '../people/meTagsSlice';
import type { Tag } from '../people/tagsRefSlice';

/**
 * This edition's onboarding hooks: the member's first name in the two welcome
 * steps, and the step after the city chosen from the member's tags. Each hook
 * starts from the flow as loaded, so a placeholder is there however often the
 * step shows.
 */

export const FIRST_NAME_PLACEHOLDER = '${firstname}';
export const POINT_OF_SALES_PLACEHOLDER = '${pointOfSales_biography}';
/** Members holding one of these tags (ids as text) work at a point of sale. */
export const POINT_OF_SALES_TAG_IDS: readonly string[] = ['17', '15'];
export const POINT_OF_SALES_STEP = 'pointOfSales';
export const BIOGRAPHY_STEP = 'biography';

export type OnboardingHook = () => Generator<any, void, any>;

const isRecord = (value: unknown): value is { [key: string]: any } => !!value && typeof value === 'object' && !Array.isArray(value);

/** Writes the member's first name into the title of the step's first slide. */
function* welcomeWithFirstName(stepName: string) {
  const flow: OnboardingFlow | null = yield select(onboardingSelectors.originalFlow);
  const step = flow?.[stepName];
  const slide = isRecord(step) && Array.isArray(step.datas?.slides) ? step.datas.slides[0] : undefined;
  if (!isRecord(slide) || typeof slide.title !== 'string') return;
  const profile: Profile = yield select(meProfileSelectors.profile);
  const firstName: unknown = profile.get('firstName');
  slide.title = slide.title.replace(FIRST_NAME_PLACEHOLDER, () => (typeof firstName === 'string' ? firstName : ''));
  yield put(onboardingActions.replaceStep(stepName, step as OnboardingStep));
}

export function* hookNtmu() {
  yield* welcomeWithFirstName('ntmu');
}

export function* hookComplete() {
  yield* welcomeWithFirstName('completed');
}

/** After the city: the point-of-sales step for members holding one of its tags, else the biography. */
export function* hookAfterCity() {
  const flow: OnboardingFlow | null = yield select(onboardingSelectors.originalFlow);
  const step = flow?.city;
  if (!isRecord(step) || !isRecord(step.routes) || typeof step.routes.continue !== 'string') return;
  const tags: Tag[] = yield select(meTagsSelectors.tags);
  // Identical ids only: a tag id given as the number 15 is not the text "15".
  const atPointOfSales = tags.some((tag) => POINT_OF_SALES_TAG_IDS.some((id) => tag.tagId === id));
  step.routes.continue = step.routes.continue.replace(POINT_OF_SALES_PLACEHOLDER, atPointOfSales ? POINT_OF_SALES_STEP : BIOGRAPHY_STEP);
  yield put(onboardingActions.replaceStep('city', step as OnboardingStep));
}

/** Run before the step of that name shows. */
export const displayHooks: { readonly [stepName: string]: OnboardingHook } = {
  ntmu: hookNtmu,
  completed: hookComplete,
};

/** Run before a step is left: keyed by step name, "@" and outcome key. */
export const nextHooks: { readonly [stepAndOutcome: string]: OnboardingHook } = {
  'city@continue': hookAfterCity,
};

/** The hook registered under that key, own entries only (keys come from server data). */
export function hookOf(table: { readonly [key: string]: OnboardingHook }, key: string): OnboardingHook | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
