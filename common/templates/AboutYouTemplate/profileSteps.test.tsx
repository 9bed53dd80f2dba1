/*
 * Drives the three profile steps of the onboarding flow against a test backend and checks what
 * they save and when they move on. Most cases go through `mount`, which signs a member in, loads
 * her profile, puts one step in the flow and draws its template. The cases then type and press,
 * and read back the actions the store has taken through `updates` and `moves`. The picture case
 * builds a transfer store of its own instead, since it needs the upload path. The backend keeps
 * what a case saves, so members are reset after use.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { actions as appActions } from '../../../app/appSlice';
import { until } from '../../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, NOT_ONBOARDED_MEMBER } from '../../../backend/testing/control';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { actions as fileTransferActions } from '../../../media/fileTransfer/fileTransferSlice';
import { transferStore } from '../../../media/fileTransfer/testing/transferHarness';
import { renderWithStore } from '../../../jest/testStore';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { actions as meProfileActions } from '../../../people/meProfileSlice';
import { MeProfileTasks } from '../../../people/meProfileTasks';
import { actions as translationActions } from '../../../ui/translation/translationSlice';
import { stepHarness, stepProps, type StepHarness } from '../testing/stepHarness';
import { AvatarBiographyTemplate } from '../AvatarBiographyTemplate/AvatarBiographyTemplate';
import { TextProfileTemplate } from '../TextProfileTemplate/TextProfileTemplate';
import { AboutYouTemplate } from './AboutYouTemplate';

beforeAll(() => applyTheme());

let app: StepHarness;
// Saves reach the backend member, so without the reset a later case would load "Dora Ann" where it
// expects "Dora". The optional call covers a case that ends before any harness was made.
afterEach(async () => {
  await app?.close();
  await backendControl.resetMember(NOT_ONBOARDED_MEMBER);
});

/** Dora, signed in with her profile loaded, on a one-step flow of `step`. */
async function mount(step: { template: string; datas?: object; metas?: object; routes?: object }, Template: React.ComponentType<any>) {
  // The order matters: the profile has to be loaded before the template is drawn, because the
  // steps compare what is typed with the stored value to decide whether to save.
  app = await stepHarness(NOT_ONBOARDED_MEMBER);
  app.harness.dispatch(meProfileActions.requestLoadProfile());
  await app.until(() => app.taken(meProfileActions.loadProfileSuccess).length > 0);
  await app.showStep('step', { routes: { continue: 'next' }, ...step });
  // The same step goes to the flow in the store and to the template as props. `step` is spread
  // last in both, so a case that brings its own `routes` replaces the default one.
  app.render(<Template {...stepProps({ routes: { continue: 'next' }, ...step })} />);
  await app.settle();
}

/**
 * A function rather than a value, so each call reads the actions taken so far; that is what lets
 * `until` poll it.
 */
const updates = () => app.taken(meProfileActions.requestUpdateProfile).map((a) => a.payload);
/**
 * Gives the route key the step asked for, "continue", not the "next" that the key maps to in
 * `routes`.
 */
const moves = () => app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName);
const press = async (testID: string) => {
  // The press runs inside `act` so that the state changes it causes are rendered before `settle`
  // waits for the work that follows.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await app.settle();
};

describe('AboutYouTemplate', () => {
  const step = { template: 'AboutYouTemplate', datas: { title: 'About you', withLanguage: true } };

  it('saves the names cleaned of outer blanks and inner runs, then moves on once the request succeeds', async () => {
    await mount(step, AboutYouTemplate);
    // Both kinds of blank are covered: "  Dora   Ann " loses its outer spaces and keeps one
    // inside, giving "Dora Ann", and the two tabs in the last name become a single space.
    fireEvent.changeText(screen.getByTestId('about-you-firstname'), '  Dora   Ann ');
    fireEvent.changeText(screen.getByTestId('about-you-lastname'), 'Lambert\t\tMoreau');
    await press('about-you-continue');
    // The step's server-side reset comes first, then the save.
    await app.until(() => updates().length === 1);
    // Both names and the language travel in one request, and `requestName` is the name under which
    // its outcome is tracked.
    expect(updates()).toEqual([{ params: { firstName: 'Dora Ann', lastName: 'Lambert Moreau', lang: 'en' }, requestName: 'about_you' }]);
    await app.until(() => moves().length === 1);
    // The move has already happened here, so this counts the clearing of finished requests over
    // the whole step: once, not once per field.
    expect(app.taken(appActions.clearDoneRequests)).toHaveLength(1);
    expect(app.harness.state().meProfile.profile.get('firstName')).toBe('Dora Ann');
  });

  it('an unchanged value after the clean-up moves on at once, with no mutation', async () => {
    await mount(step, AboutYouTemplate);
    // " Dora " cleans to "Dora", which is what the loaded profile already holds. The comparison
    // therefore has to use the cleaned value; comparing the raw text would send a needless save.
    fireEvent.changeText(screen.getByTestId('about-you-firstname'), ' Dora ');
    await press('about-you-continue');
    expect(updates()).toEqual([]);
    expect(moves()).toEqual(['continue']);
  });

  it('blank names show the required message and save nothing', async () => {
    await mount(step, AboutYouTemplate);
    // Three spaces clean down to nothing, so the check for a required field must also come after
    // the clean-up.
    fireEvent.changeText(screen.getByTestId('about-you-firstname'), '   ');
    await press('about-you-continue');
    expect(screen.getByTestId('about-you-firstname-error')).toHaveTextContent('This field is required');
    expect(updates()).toEqual([]);
    expect(moves()).toEqual([]);
  });

  it('picking a language switches the texts and reloads the flow while the step stays', async () => {
    await mount(step, AboutYouTemplate);
    // The languages have to be in the store before the picker opens. Items are numbered from zero,
    // so `item-1` below is "fr".
    await app.dispatch(translationActions.setAvailableLanguages(['en', 'fr']));
    // This first load comes from before the switch; the count of two further down is this one plus
    // the reload caused by the new language.
    expect(app.taken(onboardingActions.requestLoadFlow)).toHaveLength(1);
    await press('about-you-language');
    await press('about-you-language-item-1');
    await app.until(() => app.harness.state().i18nState.lang === 'fr');
    // The flow asked at creation may answer before or after the switch (or be dropped for the later ask):
    // what counts is the French flow arriving.
    await app.until(() => app.harness.state().onboarding.flow?.aboutYou?.datas?.title === 'À propos de vous');
    // Only the first and last entries are checked, so a repeated setting of the language in
    // between does not fail the case.
    const languages = app.taken(translationActions.setLanguage).map((a) => a.payload.lang);
    expect(languages[0]).toBe('en');
    expect(languages[languages.length - 1]).toBe('fr');
    expect(app.taken(onboardingActions.requestLoadFlow)).toHaveLength(2);
    expect(app.harness.state().onboarding.flow.aboutYou.datas.title).toBe('À propos de vous');
    expect(screen.getByTestId('about-you')).toBeTruthy();
    expect(moves()).toEqual([]);
  });
});

describe('TextProfileTemplate', () => {
  // `metas` is spread after `profileField`, so a row can add bounds or even replace the field
  // being edited.
  const step = (metas: object) => ({ template: 'TextProfileTemplate', datas: { label: 'Role' }, metas: { profileField: 'job', ...metas } });

  // Continue needs both bounds to be numbers and the length to lie within them, ends included:
  // with 3 and 10, "ab" is refused while "abc" and the ten letters of "abcdefghij" pass. "abcd"
  // fails once a bound is absent or is text such as "3". Skip follows the minimum alone: it is
  // hidden for 3 and shown for 0, for none and for one of the wrong kind.
  it.each([
    // metas, typed value, continue enabled, skip shown
    ['min 0, max 10, empty', { minLength: 0, maxLength: 10 }, '', true, true],
    ['min 3, two characters', { minLength: 3, maxLength: 10 }, 'ab', false, false],
    ['min 3, three characters', { minLength: 3, maxLength: 10 }, 'abc', true, false],
    ['max 10 at its bound', { minLength: 3, maxLength: 10 }, 'abcdefghij', true, false],
    ['no max', { minLength: 3 }, 'abcd', false, false],
    ['no min', { maxLength: 10 }, 'abcd', false, true],
    ['bounds of the wrong kind', { minLength: '3', maxLength: '10' }, 'abcd', false, true],
  ])('%s', async (_label, metas, value, enabled, skip) => {
    await mount(step(metas), TextProfileTemplate);
    fireEvent.changeText(screen.getByTestId('text-profile-input'), value);
    await app.settle();
    // The row states whether the button is enabled while the prop states whether it is disabled,
    // hence the negation.
    expect(screen.getByTestId('text-profile-continue').props.accessibilityState.disabled).toBe(!enabled);
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, which is
    // why absence can be compared here.
    expect(screen.queryByTestId('step-skip') !== null).toBe(skip);
  });

  // With a minimum of 0 the button is enabled on an empty value, yet pressing it neither saves nor
  // moves; leaving the step empty goes through skip, which takes the same "continue" route.
  it('an empty value does nothing; skip moves on without saving', async () => {
    await mount(step({ minLength: 0, maxLength: 10 }), TextProfileTemplate);
    await press('text-profile-continue');
    expect(moves()).toEqual([]);
    await press('step-skip');
    expect(moves()).toEqual(['continue']);
    expect(updates()).toEqual([]);
  });

  it('a failed save stays; pressing again with success moves the flow once', async () => {
    await mount(step({ minLength: 2, maxLength: 80 }), TextProfileTemplate);
    // The fault is armed before the press so that it meets the first save. Nothing disarms it, and
    // the second save succeeds, so it is spent by one match.
    await backendControl.armFault({ match: 'UpdateMeProfile', message: 'profile store down' });
    fireEvent.changeText(screen.getByTestId('text-profile-input'), 'Sales advisor');
    await press('text-profile-continue');
    // The status is kept under "profileStatus" followed by the field name, here "job". Waiting for
    // `fail` proves the answer has arrived before the case claims that no move took place.
    await app.until(() => app.harness.state().app.requests.get('profileStatusjob')?.fail === true);
    expect(moves()).toEqual([]);
    await press('text-profile-continue');
    await app.until(() => moves().length === 1);
    // Settling once more gives a second, unwanted move time to appear before the moves are counted
    // again.
    await app.settle();
    expect(moves()).toEqual(['continue']);
    expect(updates().map((u) => u.requestName)).toEqual(['profileStatusjob', 'profileStatusjob']);
    expect(app.harness.state().meProfile.profile.get('job')).toBe('Sales advisor');
  });
});

describe('AvatarBiographyTemplate', () => {
  // The upload below changes the fixture member's picture on the backend, and the outer hook
  // resets only the other member.
  afterEach(() => backendControl.resetMember(FIXTURE_MEMBER));

  it('shows the placeholder under the camera disc until the uploaded picture replaces it', async () => {
    // The store runs the profile task loop as well, because the finished upload has to end up in
    // `meProfile` for the picture to change.
    const store = await transferStore([{ name: 'meProfile', loop: MeProfileTasks.loop }]);
    store.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', pic: '' }));
    const metas = { profileField: 'shortBio', maxLength: 300, picturePlaceholder: `${store.url}/storage/avatars/placeholder.png` };
    const view = renderWithStore(<AvatarBiographyTemplate {...stepProps({ metas })} />, store.store as any);
    expect(screen.getByTestId('avatar-camera-disc')).toBeTruthy();
    // The lookup is by component type to read the `source` prop as the template passed it. It
    // throws unless exactly one such image is drawn.
    expect(screen.UNSAFE_getByType(ProgressiveImage).props.source.uri).toBe(metas.picturePlaceholder);
    fireEvent.press(screen.getByTestId('avatar-picture'));
    // The press is checked only for its request and the `statusId` it carries; the upload itself
    // is started by the dispatch that follows, with a local picture in place of a camera shot.
    expect(store.taken(fileTransferActions.requestTakePictureAndUpload).map((a) => a.payload.statusId)).toEqual(['myProfile']);
    // Both the dispatch and the wait sit inside `act`, so the view has rendered the new picture by
    // the time the checks run. The wait gives up after 10000 ms.
    await act(async () => {
      store.dispatch(fileTransferActions.requestUploadCamera(store.localPicture('avatars/ben.jpg')));
      await until(() => typeof store.state().meProfile.profile.get('pic') === 'string' && store.state().meProfile.profile.get('pic') !== '', 10000);
    });
    expect(screen.queryByTestId('avatar-camera-disc')).toBeNull();
    expect(screen.UNSAFE_getByType(ProgressiveImage).props.source.uri).toBe(store.state().meProfile.profile.get('pic'));
    // The view goes before the store closes, so nothing is still subscribed to it.
    view.unmount();
    await store.close();
  });

  it('an unchanged biography moves on without saving', async () => {
    // No text is typed, so the value equals the stored biography. This step shows skip because of
    // `allowSkip`, with no length bounds involved.
    await mount({ template: 'AvatarBiographyTemplate', metas: { profileField: 'shortBio', allowSkip: true } }, AvatarBiographyTemplate);
    expect(screen.getByTestId('step-skip')).toBeTruthy();
    await press('avatar-biography-continue');
    expect(updates()).toEqual([]);
    expect(moves()).toEqual(['continue']);
  });
});
