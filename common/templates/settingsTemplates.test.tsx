/*
 * Checks the settings field templates on a real store with running task loops, against a test back
 * end whose faults and mails the tests control. Tests that draw a template call `mount` first,
 * which fills the shared `app`, then render with `props`, press by test id and look at the drawn
 * tree, the actions taken or the store. What a field reports through `handleValue` lands in the
 * shared `values`. The store, the view and the loops are new for each mount, but the back end's
 * mails outlast a test, so the mail tests count or look from the end. The tables for
 * `nextBirthday` and `levelCount` call plain functions and need no mount.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushTestControls } from '@platform/testing/push';
import { applyTheme } from '../../src/theme';
import { actions as pushActions, selectors as pushSelectors } from '../../app/push/pushNotificationsSlice';
import { PushNotificationsTasks } from '../../app/push/pushNotificationsTasks';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../../backend/testing/control';
import { actions as meActions } from '../../identity/meSlice';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { actions as profileActions, selectors as profileSelectors } from '../../people/profileSlice';
import { ProfileTasks } from '../../people/profileTasks';
import type { SettingsField, SettingsFieldProps } from '../../people/settings/settingsEntries';
import { actions as tagsRefActions } from '../../people/tagsRefSlice';
import { actions as translationActions, selectors as translationSelectors } from '../../ui/translation/translationSlice';
import { STEP_LOOPS, stepHarness, type StepHarness } from './testing/stepHarness';
import { BirthdayTemplate, nextBirthday } from './BirthdayTemplate/BirthdayTemplate';
import { DeveloperTemplate } from './DeveloperTemplate/DeveloperTemplate';
import { DropDownFieldsTemplate, levelCount } from './DropDownFieldsTemplate/DropDownFieldsTemplate';
import { ForgetMeTemplate } from './ForgetMeTemplate/ForgetMeTemplate';
import { LanguageSelectorTemplate } from './LanguageSelectorTemplate/LanguageSelectorTemplate';
import { NotificationPreferenceSwitchTemplate } from './NotificationPreferenceSwitchTemplate/NotificationPreferenceSwitchTemplate';
import { CONFIRMATION_DELAY_MS, RequestDataTemplate } from './RequestDataTemplate/RequestDataTemplate';
import { SendMyQuestionTemplate } from './SendMyQuestionTemplate/SendMyQuestionTemplate';
import { TextTemplate } from './TextTemplate/TextTemplate';

beforeAll(() => applyTheme());

let app: StepHarness;
// A test that never mounts leaves `app` undefined or still holding the harness of an earlier test,
// which is then closed again, so `close` has to bear a second call.
afterEach(async () => {
  await app?.close();
  jest.restoreAllMocks();
});

/**
 * Must be awaited before anything is rendered or dispatched. The step loops hold neither the
 * profile loop nor the push loop, so both are added here for the mail and notification tests.
 */
async function mount(email = FIXTURE_MEMBER) {
  app = await stepHarness(email, [
    ...STEP_LOOPS,
    { name: 'profile', loop: ProfileTasks.loop },
    { name: 'push', loop: PushNotificationsTasks.loop },
  ]);
  app.harness.dispatch(translationActions.setAvailableLanguages(['en', 'fr']));
}

const values: unknown[] = [];
beforeEach(() => {
  // Emptied in place: `handleValue` pushes into this same array, which is a constant and cannot be
  // replaced.
  values.length = 0;
});
/**
 * `handleValue` records the reported value and nothing more. The field does not get it back, so a
 * test that wants to see the new value drawn has to rerender with it, as the birthday test does
 * with "12/".
 */
const props = (field: SettingsField, value?: unknown, metas: SettingsFieldProps['metas'] = {}): SettingsFieldProps => ({
  value,
  handleValue: (next) => values.push(next),
  field,
  fieldsValues: {},
  metas,
});
/**
 * Presses the last node drawn with that id, and throws when there is none. The settle afterwards
 * gives the loops and React one turn, which may be too short for a back end answer; tests that
 * need one wait with `app.until` or `drawnUntil`.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(id).at(-1)!);
  });
  await app.settle();
};
/**
 * Waits for something in the drawn tree, where `app.until` suits the store and the actions taken.
 * Each `settle` closes its own `act`, so React's pending updates are drawn before the next check;
 * `app.until` polls inside a single `act`. After 300 turns without success it throws with the
 * source of the check, so the failure says which wait ran out.
 */
async function drawnUntil(check: () => boolean, turns = 300) {
  for (let turn = 0; turn < turns; turn += 1) {
    if (check()) return;
    await app.settle();
  }
  throw new Error(`never drawn: ${check.toString()}`);
}
/**
 * True as soon as a node is in the tree, even inside a closed dialog; use `visible` where that
 * matters.
 */
const seen = (id: string) => screen.queryAllByTestId(id).length > 0;
/**
 * A node counts as hidden when it or an ancestor has `visible` set to exactly false; a missing
 * prop counts as shown. One shown node is enough, and an id that is not drawn at all gives false.
 */
const visible = (id: string) => screen.queryAllByTestId(id).some((node) => {
  let current: any = node;
  while (current) {
    if (current.props?.visible === false) return false;
    current = current.parent;
  }
  return true;
});

describe('BirthdayTemplate', () => {
  // The columns are the value before, the text the input hands over and the value to report. The
  // same typed text can mean different things: "12" after "1" is a second digit and gives "12/",
  // while "12" after "12/" is a deleted slash and gives "1".
  it.each([
    ['the first digit', '', '1', '1'],
    ['the second digit adds the slash', '1', '12', '12/'],
    ['then the month', '12/', '12/0', '12/0'],
    ['and its last digit', '12/0', '12/05', '12/05'],
    ['deleting the slash deletes the digit before it', '12/', '12', '1'],
    ['two digits pasted into an empty field go as typed', '', '12', '12'],
    ['no value counts as empty', undefined, '12', '12'],
  ])('%s', (_label, current, typed, reported) => {
    expect(nextBirthday(current, typed)).toBe(reported);
  });

  it('reports through the form, holds 5 characters at most and takes nothing while disabled', async () => {
    await mount();
    app.render(<BirthdayTemplate {...props({ type: 'BirthdayTemplate', requestChange: 'birthday', label: 'Birthday', placeholder: 'DD/MM' }, '1')} />);
    const input = screen.getByTestId('settings-birthday');
    // Five characters are just enough for DD/MM: two digits, the slash and two digits.
    expect([input.props.maxLength, input.props.keyboardType, input.props.placeholder, input.props.editable]).toEqual([5, 'numeric', 'DD/MM', true]);
    // The field was drawn with "1", so the typed "12" is reported as "12/", the second row of the
    // table above.
    fireEvent.changeText(input, '12');
    expect(values).toEqual(['12/']);
    app.rerender(<BirthdayTemplate {...props({ type: 'BirthdayTemplate', disabled: true }, '12/')} />);
    expect(screen.getByTestId('settings-birthday').props.editable).toBe(false);
  });
});

describe('LanguageSelectorTemplate', () => {
  it('draws nothing unless the field changes "lang"', async () => {
    await mount();
    app.render(<LanguageSelectorTemplate {...props({ type: 'LanguageSelectorTemplate', requestChange: 'firstName' }, 'fr')} />);
    expect(seen('settings-language')).toBe(false);
  });

  it('a choice with refreshingApp sets "refresh", then reports the code', async () => {
    await mount();
    app.harness.dispatch(translationActions.setLanguage('en'));
    // The translations arrive asynchronously. Drawing waits until the English ones are in the
    // store and hold the key "fr", so the list is not opened on half-loaded words.
    await app.until(() => Boolean(app.harness.state().i18nState.translations.en?.fr));
    app.render(<LanguageSelectorTemplate {...props({ type: 'LanguageSelectorTemplate', requestChange: 'lang', refreshingApp: true, label: 'Language' }, '')} />);
    expect(screen.getByTestId('settings-language-text').props.children).toBe('English');
    await press('settings-language');
    // The test does not know the end of the item's id, so it takes the item that has "Français"
    // drawn somewhere inside it.
    const french = screen.getAllByTestId(/^settings-language-item-/).find((item) => item.findAll((n) => n.props.children === 'Français').length > 0)!;
    await act(async () => {
      fireEvent.press(french);
    });
    expect(profileSelectors.needRefresh(app.harness.state())).toBe('refresh');
    expect(values).toEqual(['fr']);
  });
});

describe('TextTemplate', () => {
  it.each([
    ['a member who has the tag', FIXTURE_MEMBER, true],
    ['a member who has not', OTHER_MEMBER, false],
  ])('with tagToFilter shows for %s', async (_label, email, shows) => {
    await mount(email);
    // The member's tags must be in the store before the check. Without this wait the member who
    // lacks the tag would pass simply because nothing had been loaded yet.
    app.harness.dispatch(meTagsActions.requestLoadTags());
    await app.until(() => app.taken(meTagsActions.loadTagsSuccess).length === 1);
    app.render(<TextTemplate {...props({ type: 'TextTemplate', text: 'For engineers', tagToFilter: 11 })} />);
    await app.settle();
    expect(seen('settings-text')).toBe(shows);
  });

  it('a url opens only through the safe link helper', async () => {
    await mount();
    const { Linking } = require('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // When `openURL` is already a mock, `spyOn` returns that same mock with its old calls, so they
    // are dropped before counting.
    open.mockClear();
    // Keeps the expected warning out of the test output and records it as the sign that the link
    // was refused. `restoreAllMocks` puts the real `console.warn` back after the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.render(<TextTemplate {...props({ type: 'TextTemplate', text: 'Help', url: 'javascript:alert(1)' })} />);
    await press('settings-link');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    app.rerender(<TextTemplate {...props({ type: 'TextTemplate', text: 'Help', url: 'https://help.quorin.test/' })} />);
    await press('settings-link');
    // Compares the whole list of calls, so it also shows that the refused url was not opened late.
    expect(open.mock.calls).toEqual([['https://help.quorin.test/']]);
  });
});

describe('DropDownFieldsTemplate', () => {
  // Only a whole number above 0 given as a number is used, as 3 is. A missing value, 0, a fraction
  // such as 2.5 and the text "3" all fall back to one level.
  it.each([
    [undefined, 1],
    [0, 1],
    [2.5, 1],
    ['3', 1],
    [3, 3],
  ])('a deepness of %p draws %p level(s) at most', (deepness, count) => {
    expect(levelCount(deepness)).toBe(count);
  });

  it('a new level-0 tag empties the levels above, hides the last until the middle one has a tag, and removes the old child', async () => {
    await mount();
    app.harness.dispatch(meTagsActions.requestLoadTags());
    await app.until(() => app.taken(meTagsActions.loadTagsSuccess).length === 1);
    const field = { type: 'DropDownFieldsTemplate', clusterId: '1', deepTitle: ['Speciality', 'Skill'] };
    // A deepness of 3 gives levels 0, 1 and 2. The two titles belong to levels 1 and 2, and level
    // 0 has the placeholder "Job".
    app.render(<DropDownFieldsTemplate {...props(field, undefined, { clusterId: '1', deepness: 3, placeholder: 'Job' })} />);
    await drawnUntil(() => seen('dropdown-fields-level-2'));
    // The member's saved choice has to be drawn before the press. Until "Backend" stands at level
    // 1, there is no old child for the new tag to remove.
    await drawnUntil(() => screen.getByTestId('dropdown-fields-level-1-text').props.children === 'Backend');
    await press('dropdown-fields-level-0');
    const marketing = screen.getAllByTestId(/^dropdown-fields-level-0-item-/).find((item) => item.findAll((n) => n.props.children === 'Marketing').length > 0)!;
    await act(async () => {
      fireEvent.press(marketing);
    });
    await drawnUntil(() => !seen('dropdown-fields-level-2'));
    // Level 1 shows its title again, which means it holds no tag, and that is why level 2 is gone.
    expect(screen.getByTestId('dropdown-fields-level-1-text').props.children).toBe('Speciality');
    // The old child "21" is the one tag removed through this action. The check below shows that
    // the children of the new tag "12" are then asked for, to fill level 1.
    expect(app.taken(meTagsActions.removeTag).map((a) => a.payload.tag.tagId)).toEqual(['21']);
    expect(app.taken(tagsRefActions.requestLoadChildrenTags).at(-1)!.payload).toMatchObject({ parentTagId: '12', deepness: 1 });
  });
});

describe('NotificationPreferenceSwitchTemplate', () => {
  it('a switch whose update fails turns back by itself', async () => {
    await mount();
    pushTestControls.grantPermission();
    // Starts the preference at true, so the press has to ask for false and a return to true can be
    // told apart from no change.
    app.harness.dispatch(pushActions.loadProfileSuccess({ newConversationMessage: true }));
    // Fails one matching call and no more, so the fault is used up by the update this test sends.
    // It is armed after the mount, just before the template is drawn.
    await backendControl.armFault({ match: 'UpdateNotificationPreference', times: 1, message: 'nope' });
    app.render(<NotificationPreferenceSwitchTemplate {...props({ type: 'NotificationPreferenceSwitchTemplate', label: 'Messages', notificationName: 'newConversationMessage' })} />);
    // Reads the preference from the store, not from the drawn switch.
    const on = () => pushSelectors.notificationPreference(app.harness.state(), 'newConversationMessage');
    await press('notification-switch-newConversationMessage-switch');
    expect(app.taken(pushActions.requestUpdateNotificationPreference).map((a) => a.payload)).toEqual([{ notificationName: 'newConversationMessage', value: false }]);
    await app.until(() => app.taken(pushActions.requestUpdateNotificationPreferenceFailed).length === 1);
    expect(on()).toBe(true);
    // The permission was granted through the push test controls and not through the harness, so
    // closing the harness is not relied on to take it back.
    pushTestControls.reset();
  });
});

describe('ForgetMeTemplate', () => {
  it('disabled, opens nothing; enabled, its confirm asks for the removal', async () => {
    await mount();
    const field = { type: 'ForgetMeTemplate', text: 'Remove', disclamer: 'Sure?', button1: 'No', button2: 'Yes' };
    // This template is given its field alone, so `props` is not used. The check after the press
    // uses `visible`, because a closed dialog may still be in the tree.
    app.render(<ForgetMeTemplate field={{ ...field, disabled: true }} />);
    await press('forget-me');
    expect(visible('forget-me-confirm')).toBe(false);
    app.rerender(<ForgetMeTemplate field={field} />);
    await press('forget-me');
    expect(visible('forget-me-confirm')).toBe(true);
    await press('forget-me-confirm-right');
    expect(app.taken(meActions.requestRemoveAccount)).toHaveLength(1);
    expect(visible('forget-me-confirm')).toBe(false);
  });
});

describe('RequestDataTemplate', () => {
  const field = { type: 'RequestDataTemplate', text: 'Request my data', disclamer: 'Send?', confirmation: 'On its way' };

  it('sends one "rgpd" mail and confirms once its answer is ok, no sooner than 100 ms after the accept', async () => {
    await mount();
    // The back end keeps every mail of the run: this test counts the ones it sends.
    const rgpdMails = async () => (await backendControl.mails(FIXTURE_MEMBER)).filter((mail) => mail.type === 'rgpd').length;
    const before = await rgpdMails();
    app.render(<RequestDataTemplate {...props(field)} />);
    await press('request-data');
    expect(visible('request-data-question')).toBe(true);
    // Taken before the press, which itself settles for a while. The span measured below therefore
    // covers the whole time since the accept and cannot come out too short.
    const accepted = Date.now();
    await press('request-data-question-right');
    expect(app.taken(profileActions.requestSendMailTemplate).map((a) => [a.payload.message, a.payload.type])).toEqual([['I request my data', 'rgpd']]);
    await drawnUntil(() => visible('request-data-confirmation'));
    expect(Date.now() - accepted).toBeGreaterThanOrEqual(CONFIRMATION_DELAY_MS);
    // The answer has been read and cleared by the time the confirmation shows, so it cannot be
    // taken a second time.
    expect(profileSelectors.mailTemplate(app.harness.state()).ok).toBeUndefined();
    await press('request-data-confirmation-right');
    expect(visible('request-data-confirmation')).toBe(false);
    // Exactly one more than before: with 2 such mails already kept, the count must be 3.
    expect(await rgpdMails()).toBe(before + 1);
  });

  it('a failed request opens no confirmation (the mend: a failure never reads as sent)', async () => {
    await mount();
    await backendControl.armFault({ match: 'mailTemplate', times: 1, message: 'down' });
    app.render(<RequestDataTemplate {...props(field)} />);
    await press('request-data');
    await press('request-data-question-right');
    // A failed mail ends in this action too, despite its name. The outcome is in the `ok` of the
    // answer, so the action alone does not mean that the mail was sent.
    await app.until(() => app.taken(profileActions.SendMailTemplateSuccess).length === 1);
    await app.settle();
    // A wrong confirmation would open only after the delay, so checking at once would prove
    // nothing. With a delay of 100 ms this waits 150 ms.
    await new Promise((resolve) => setTimeout(resolve, CONFIRMATION_DELAY_MS + 50));
    await app.settle();
    expect(visible('request-data-confirmation')).toBe(false);
  });
});

describe('SendMyQuestionTemplate', () => {
  const field = { type: 'SendMyQuestionTemplate', placeholder: 'Your question', multiline: true, label: 'Send', disclamer: 'Thanks', button: 'Close' };
  const typeQuestion = (text: string) => fireEvent.changeText(screen.getByTestId('send-question-input'), text);
  // A button without an accessibility state counts as enabled; only `disabled: true` turns it off.
  const enabled = () => screen.getByTestId('send-question-send').props.accessibilityState?.disabled !== true;

  it('blanks cannot be sent; an answered question empties the text, thanks and clears the answer', async () => {
    await mount();
    app.render(<SendMyQuestionTemplate {...props(field)} />);
    typeQuestion('   ');
    await app.settle();
    expect(enabled()).toBe(false);
    typeQuestion('Where is the cafeteria?');
    await app.settle();
    expect(enabled()).toBe(true);
    await press('send-question-send');
    await drawnUntil(() => visible('send-question-thanks'));
    expect(screen.getByTestId('send-question-input').props.value).toBe('');
    expect(profileSelectors.mailTemplate(app.harness.state()).ok).toBeUndefined();
    // The back end keeps the mails of earlier tests, so the last one is the mail just sent.
    expect((await backendControl.mails(FIXTURE_MEMBER)).at(-1)).toMatchObject({ type: 'help', text: 'Where is the cafeteria?' });
  });

  // Both templates read the same single answer in the slice, and the mail id decides whose it is.
  // The question is typed but not sent, so the template has no mail of its own on the way.
  it('another mail’s answer is not taken as its own (the mend): the typed question stays', async () => {
    await mount();
    app.render(
      <>
        <SendMyQuestionTemplate {...props(field)} />
        <RequestDataTemplate {...props({ type: 'RequestDataTemplate', text: 'Data', disclamer: 'Send?', confirmation: 'Sent' })} />
      </>,
    );
    typeQuestion('Not sent yet');
    await press('request-data');
    await press('request-data-question-right');
    // The confirmation follows the answer, so by now the question template has had its chance to
    // react to it wrongly.
    await drawnUntil(() => visible('request-data-confirmation'));
    expect(screen.getByTestId('send-question-input').props.value).toBe('Not sent yet');
    expect(visible('send-question-thanks')).toBe(false);
  });

  it('a failed question keeps its text and stops waiting', async () => {
    await mount();
    await backendControl.armFault({ match: 'mailTemplate', times: 1, message: 'down' });
    app.render(<SendMyQuestionTemplate {...props(field)} />);
    typeQuestion('Still here?');
    await press('send-question-send');
    // The answer is cleared on failure as well as on success, so this action marks the moment when
    // the template stops waiting.
    await app.until(() => app.taken(profileActions.deleteMailTemplate).length === 1);
    await app.settle();
    expect(screen.getByTestId('send-question-input').props.value).toBe('Still here?');
    expect(visible('send-question-thanks')).toBe(false);
  });
});

describe('DeveloperTemplate', () => {
  it('pressed twice leaves the switch as it was', async () => {
    await mount();
    app.render(<DeveloperTemplate />);
    const debug = () => translationSelectors.debugKeys(app.harness.state());
    expect(debug()).toBe(false);
    await press('developer-keys');
    expect(debug()).toBe(true);
    // The label names what the next press will do, not the present state: "Deactivate" while the
    // keys are shown.
    expect(screen.getByText('Deactivate translation keys')).toBeTruthy();
    await press('developer-keys');
    expect(debug()).toBe(false);
    expect(screen.getByText('Activate translation keys')).toBeTruthy();
  });
});
