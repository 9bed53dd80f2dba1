/*
 * Mounts the code setup page on a step harness with a fixture member, then checks what the page
 * draws and what it hands over on submit. A test mounts the page, waits for the tags where it
 * depends on them, presses its way through, and reads the slots collected in the submitted array.
 * That array and the current harness are shared, so hooks empty the one before a test and close
 * the other after it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { datePickerProbe } from '@platform/testing/datePicker';
import { applyTheme } from '../../../src/theme';
import { FIXTURE_MEMBER } from '../../../backend/testing/control';
import { actions as meTagsActions } from '../../../people/meTagsSlice';
import { actions as translationActions } from '../../../ui/translation/translationSlice';
import { stepHarness, type StepHarness } from '../testing/stepHarness';
import { CodeSetupTemplate, type CodeSetupSlots } from './CodeSetupTemplate';

beforeAll(() => applyTheme());

/**
 * Set by mount and closed after the test; the optional call covers a failure before the first
 * harness exists.
 */
let app: StepHarness;
afterEach(() => app?.close());

/** Job, its speciality, the speciality's skill; Ada holds 11 (Engineering, job) and 21 (Backend, under 11), no skill. */
const CASCADE = {
  title: 'Invite',
  description: 'Pick',
  tags: [
    { name: 'Job', clusterId: '1' },
    { name: 'Speciality', clusterId: '2', childOf: '1' },
    { name: 'Skill', clusterId: '3', childOf: '2' },
  ],
};

/**
 * Emptied in place between tests, because the submit callback made in mount pushes into this same
 * array.
 */
const submitted: CodeSetupSlots[] = [];
beforeEach(() => {
  submitted.length = 0;
});

/**
 * A null argument stays null, as the default replaces undefined alone, and the bad input cases
 * rely on that. The languages are dispatched before the render, so the language list has its items
 * from the first draw.
 */
async function mount(datas: object = CASCADE) {
  app = await stepHarness(FIXTURE_MEMBER);
  app.harness.dispatch(translationActions.setAvailableLanguages(['en', 'fr']));
  app.render(<CodeSetupTemplate datas={datas as any} handleSubmit={(slots) => submitted.push(slots)} />);
}

const drawn = (slot: string) => screen.queryByTestId(`code-setup-${slot}`) !== null;
/**
 * Reads the raw children prop, so it suits a text node whose child is a single string.
 */
const textOf = (slot: string) => screen.getByTestId(`code-setup-${slot}-text`).props.children;
const ownTagsLoaded = () => app.taken(meTagsActions.loadTagsSuccess).length === 1;

/** Lets React draw and the sagas run, turn by turn, until the drawn screen shows what `check` looks for (a bound in time, not in turns: a loaded machine takes more of them). */
async function drawnUntil(check: () => boolean, timeoutMs = 15000) {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    if (check()) return;
    await app.settle();
  }
  // One last look, because the final settle may have drawn the screen and also used up the time.
  if (!check()) throw new Error('never drawn');
}

/**
 * Picks an item as a user would: a first press opens the list of the slot, a second takes the item
 * that contains a node with exactly this title. The presses sit in separate acts so that the items
 * exist by the time they are looked up.
 */
async function choose(slot: string, title: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`code-setup-${slot}`));
  });
  const item = screen.getAllByTestId(new RegExp(`^code-setup-${slot}-item-`)).find((node) => node.findAll((n) => n.props.children === title).length > 0)!;
  await act(async () => {
    fireEvent.press(item);
  });
  await app.settle();
}

describe('the entries', () => {
  it('show one by one: the first at once under the language, the next once the one before has a tag, the member’s own tags chosen on arrival', async () => {
    await mount();
    // The language slot is set from the start; nothing is chosen for the tags yet.
    expect(drawn('language')).toBe(true);
    // At this point the label is still the translation key itself, built from the code as
    // language_en.
    expect(textOf('language')).toBe('language_en');
    expect(drawn('tag1')).toBe(true);
    // tag1 is still null, and the page stops drawing after the first entry whose predecessor has
    // no choice.
    expect(drawn('tag2')).toBe(false);
    expect(app.taken(meTagsActions.requestLoadTags)).toHaveLength(1);
    await app.until(ownTagsLoaded);
    await drawnUntil(() => drawn('tag3'));
    await drawnUntil(() => textOf('tag2') === 'Backend');
    expect(textOf('tag1')).toBe('Engineering');
    // No skill is held: the last entry shows its name.
    expect(textOf('tag3')).toBe('Skill');
  });

  it('a new parent without an own child under it empties the child, shows its name and hides what follows', async () => {
    await mount();
    await drawnUntil(() => drawn('tag3'));
    await drawnUntil(() => textOf('tag2') === 'Backend');
    await choose('tag1', 'Marketing');
    await drawnUntil(() => !drawn('tag3'));
    expect(textOf('tag1')).toBe('Marketing');
    expect(textOf('tag2')).toBe('Speciality');
    // Backend, tag 21, sat under Engineering, so moving the job to Marketing takes that one tag
    // from the member.
    expect(app.taken(meTagsActions.removeTag).map((a) => a.payload.tag.tagId)).toEqual(['21']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-continue'));
    });
    expect(submitted[0].tag1).toMatchObject({ tagId: '12' });
    // Emptied slots are handed over as null, not left out.
    expect(submitted[0].tag2).toBeNull();
    expect(submitted[0].tag3).toBeNull();
  });

  it('the language follows the app’s, and a choice sets it', async () => {
    await mount();
    await app.dispatch(translationActions.setLanguage('fr'));
    await app.until(() => app.harness.state().i18nState.lang === 'fr');
    expect(textOf('language')).toBe('Français');
    await choose('language', 'English');
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-continue'));
    });
    // The slot carries the code en, not the label English that was pressed.
    expect(submitted[0].tag0).toEqual({ title: 'en' });
  });
});

describe('the date and the button', () => {
  it('without endDate no date is asked and the slot stays empty', async () => {
    await mount();
    expect(screen.queryByTestId('code-setup-date')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-continue'));
    });
    expect(submitted[0].date).toBeNull();
  });

  it('the date field opens on tomorrow at the earliest; the slots stay as they are after the press', async () => {
    // The spread adds the date to the same three entries, so the tags behave as in the tests
    // above.
    await mount({ ...CASCADE, endDate: true, info: { label: 'Until', placeholder: 'Never' } });
    await drawnUntil(() => drawn('tag3'));
    // The levels' children have answered: a late answer would put its own record of a chosen tag in
    // its slot between the two presses (a loaded machine answers later than the drawing of the third level).
    await drawnUntil(() => {
      const loads = app.harness.state().tagsRef.childrenLoads;
      return ['11', '21'].every((parent) => loads.get(parent) === 'loaded' || loads.get(parent) === 'failed');
    });
    const before = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-date-touch'));
    });
    const opening = datePickerProbe.openings().at(-1)!;
    // The minimum is fixed when the page mounts, which is before this clock reading, so the gap
    // may fall a little short of 24 hours. The lower bound allows a minute for that wait, the
    // upper one a second.
    expect(opening.minimumDate!.getTime() - before).toBeGreaterThan(24 * 3600 * 1000 - 60000);
    expect(opening.minimumDate!.getTime() - before).toBeLessThanOrEqual(24 * 3600 * 1000 + 1000);
    // Months count from zero, so 2 is March and the field shows 03/14/2031.
    const day = new Date(2031, 2, 14, 12);
    await act(async () => {
      datePickerProbe.confirm(day);
    });
    expect(screen.getByTestId('code-setup-date').props.value).toBe('03/14/2031');
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-continue'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-continue'));
    });
    expect(submitted).toHaveLength(2);
    // Equal slots from two presses in a row show that submitting resets nothing.
    expect(submitted[1]).toEqual(submitted[0]);
    expect(submitted[0].date).toEqual(day);
    expect(screen.getByTestId('code-setup-date').props.value).toBe('03/14/2031');
    expect(textOf('tag1')).toBe('Engineering');
  });
});

describe('bad input', () => {
  it.each([
    ['no datas', null],
    ['tags that are not a list', { tags: 'Job' }],
    ['entries of the wrong kind', { tags: [null, 3, { clusterId: 5 }], endDate: 'yes', info: 'none' }],
  ])('%s: the page draws what it can and the button still answers', async (_label, datas) => {
    // In the third case null and 3 are dropped and the record with clusterId 5 is kept as tag1
    // with an empty label. The text yes is truthy, so the date field is drawn, and info falls back
    // to an empty record because it is a string.
    await mount(datas as any);
    await app.settle();
    expect(drawn('language')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-setup-continue'));
    });
    expect(submitted).toHaveLength(1);
  });
});
