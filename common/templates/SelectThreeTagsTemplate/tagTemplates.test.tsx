/*
 * Runs the tag step templates against a test backend and store, then checks the recorded actions,
 * the state and what is drawn. mount signs a member in and shows one step, pick and press make the
 * choices, and moves, saves and resets read the actions back. A mock around the continue button
 * records its enabled flag at each render, so that a state lasting a single render is caught. The
 * helpers share the app variable, which mount sets, so mount must come first in a test; afterwards
 * the harness is closed and the member reset.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { backendControl, NOT_ONBOARDED_MEMBER } from '../../../backend/testing/control';
import { actions as onboardingActions } from '../../../identity/onboarding/onboardingSlice';
import { OnboardingMoreTagsScreen } from '../../../identity/onboarding/OnboardingMoreTagsScreen';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../../../people/meTagsSlice';
import { actions as tagsRefActions } from '../../../people/tagsRefSlice';
import { OnboardingLayout } from '../../../ui/onboarding/OnboardingLayout';
import { stepHarness, stepProps, type StepHarness } from '../testing/stepHarness';
import { MultiDropDownTemplate } from '../MultiDropDownTemplate/MultiDropDownTemplate';
import { SelectMultiTagsTextTemplate } from '../SelectMultiTagsTextTemplate/SelectMultiTagsTextTemplate';
import { SelectMultiTagsThumbTemplate } from '../SelectMultiTagsThumbTemplate/SelectMultiTagsThumbTemplate';
import { SelectSingleTagTemplate } from '../SelectSingleTagTemplate/SelectSingleTagTemplate';
import { SelectThreeTagsTemplate } from './SelectThreeTagsTemplate';

/** The continue button's `enabled` at each of its renders, to catch a state that lasts a single render. */
const mockContinueRenders: boolean[] = [];
/** What `mockContinueProbe` read of the app at each render of the continue button, beside its `enabled`. */
const mockContinueSeen: { enabled: boolean; seen: unknown }[] = [];
/**
 * Set by a test that wants app state read during renders; while null, mockContinueSeen stays
 * untouched. Jest's hoisted mock factory may refer to it because of the mock prefix.
 */
let mockContinueProbe: (() => unknown) | null = null;
// Jest hoists this above the imports, so the templates get the wrapped button. The recording
// arrays are touched only when a button renders, by which time they are initialised.
jest.mock('../../../ui/components/componentsIndex', () => {
  const kit = jest.requireActual('../../../ui/components/componentsIndex');
  const { createElement } = jest.requireActual('react');
  return {
    ...kit,
    // Placed after the spread so that it replaces the kit's own button, which it still draws with
    // the same props.
    PrimaryButton: (props: { testID?: string; enabled?: boolean }) => {
      if (props.testID === 'tag-step-continue') {
        // A missing enabled prop counts as on; only an explicit false is recorded as off.
        mockContinueRenders.push(props.enabled !== false);
        // The probe runs while the button renders, so it pairs the flag with the state at that
        // moment, not the state after it.
        if (mockContinueProbe) mockContinueSeen.push({ enabled: props.enabled !== false, seen: mockContinueProbe() });
      }
      return createElement(kit.PrimaryButton, props);
    },
  };
});

beforeAll(() => applyTheme());

let app: StepHarness;
afterEach(async () => {
  // The optional call covers a harness that was never created because mount failed early.
  await app?.close();
  // Saves change the member on the backend, and the reset keeps one test's tags out of the next.
  await backendControl.resetMember(NOT_ONBOARDED_MEMBER);
});

type Step = { template: string; datas?: object; metas?: object; routes?: object };

/** Dora (no stored tags), signed in, on a one-step flow of `step`; `extra` renders beside the template. */
async function mount(step: Step, Template: React.ComponentType<any>, extra: React.ReactElement | null = null) {
  app = await stepHarness(NOT_ONBOARDED_MEMBER);
  app.harness.dispatch(meTagsActions.requestLoadTags());
  // The member's stored tags must be in before the step shows, or their arrival could change the
  // selection in the middle of a test.
  await app.until(() => app.taken(meTagsActions.loadTagsSuccess).length === 1);
  // The step is spread last, so a step with routes of its own replaces this default.
  const full = { routes: { continue: 'next' }, ...step };
  await app.showStep('step', full);
  app.render(
    <View>
      <Template {...stepProps(full)} />
      {extra}
    </View>,
  );
  // One ended cluster load is enough here; a step over two clusters may still be loading the
  // other, which pick waits for at its own box.
  await app.until(() => app.taken(tagsRefActions.loadClusterSuccess).length > 0);
  await app.settle();
}

const moves = () => app.taken(onboardingActions.nextStep).map((a) => a.payload.nextRouteName);
const saves = () => app.taken(meTagsActions.requestSaveTags).map((a) => a.payload.requestName);
/**
 * False means the step's reset was carried out, true that it was skipped.
 */
const resets = () => app.taken(onboardingActions.resetStepData).map((a) => a.payload.skipReset);
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await app.settle();
};
/** Children loads ended so far (their end carries no cluster id). */
const childLoads = () => app.taken(tagsRefActions.loadClusterSuccess).filter((a) => a.payload.clusterId === null).length;
/**
 * Read from the accessibility state, where a missing state or flag counts as enabled.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

/** Opens the drop-down `box` and picks the row titled `title`, once its list has loaded. */
async function pick(box: string, title: string) {
  // Both conditions are needed: after a choice one level up, the box may be absent or still show
  // its loader.
  await app.until(() => screen.queryByTestId(box) !== null && screen.queryByTestId(`${box}-loader`) === null, 15000);
  await press(box);
  // Row ids begin with the box's own id, so rows of other drop-downs never match; the title is
  // then looked for inside each row.
  await app.until(() => screen.queryAllByTestId(new RegExp(`^${box}-item-`)).some((row) => within(row).queryByText(title) !== null), 15000);
  // The wait above has already found such a row, hence the non-null assertion.
  const row = screen.getAllByTestId(new RegExp(`^${box}-item-`)).find((item) => within(item).queryByText(title) !== null)!;
  await act(async () => {
    fireEvent.press(row);
  });
  await app.settle();
}

/**
 * The step's own background is empty, so an image background seen in a chain test must come from a
 * chosen tag.
 */
const chainMetas = { clusterId: '1', deepness: 3, allowSkip: true, backgroundType: 'color', background: '' };
const chainDatas = { title: 'Your job', fields: [{ label: 'Job' }, { label: 'Speciality' }, { label: 'Skill' }] };

/**
 * Each entry holds the name, the component, the step, the expected save name, a choice that
 * enables continue, and whether skip shows. The skip rules differ: the single and three-tag steps
 * need allowSkip true, the thumb step hides skip because its minimum is 1, and the text step shows
 * it because allowSkip is absent.
 */
const TEMPLATES: [string, React.ComponentType<any>, Step, string, () => Promise<void>, boolean][] = [
  ['SelectSingleTagTemplate', SelectSingleTagTemplate, { template: 'x', datas: { label: 'City' }, metas: { clusterId: '5', allowSkip: false } }, 'saveTags5', () => pick('select-single-tag-box', 'Paris, Opéra store'), false],
  ['MultiDropDownTemplate', MultiDropDownTemplate, { template: 'x', datas: { label: 'Team', label1: 'Years' }, metas: { clusterId: '6', clusters: ['6', '7'], allowSkip: true } }, 'saveTags6', () => pick('multi-drop-down-0', 'Retail'), true],
  ['SelectThreeTagsTemplate', SelectThreeTagsTemplate, { template: 'x', datas: chainDatas, metas: chainMetas }, 'saveTags1', async () => {
    // All three levels are picked because Engineering and Backend both have children, so the chain
    // is whole only at the third.
    await pick('chain-level-0', 'Engineering');
    await pick('chain-level-1', 'Backend');
    await pick('chain-level-2', 'Databases');
  }, true],
  ['SelectMultiTagsThumbTemplate', SelectMultiTagsThumbTemplate, { template: 'x', datas: { continue: 'Continue', showMore: 'More' }, metas: { clusterId: '4', displayMax: 2, minSelectionRequired: 1 } }, 'saveTags4', () => press('tag-tile-41'), false],
  ['SelectMultiTagsTextTemplate', SelectMultiTagsTextTemplate, { template: 'x', datas: { continue: 'Continue', showMore: 'More' }, metas: { clusterId: '8', displayMax: 4, minSelectionRequired: 1 } }, 'saveTags8', () => press('tag-row-81'), true],
];

describe('the tag steps, continue and skip', () => {
  it.each(TEMPLATES)('%s: continue waits for a choice, resets, saves under its name and moves on once saved', async (_name, Template, step, requestName, choose) => {
    await mount(step, Template);
    expect(enabled('tag-step-continue')).toBe(false);
    await choose();
    expect(enabled('tag-step-continue')).toBe(true);
    await press('tag-step-continue');
    await app.until(() => moves().length === 1, 15000);
    // The choice changed the selection, so the reset is not skipped.
    expect(resets()).toEqual([false]);
    expect(saves()).toEqual([requestName]);
    expect(moves()).toEqual(['continue']);
    // The save's request entry must be gone by the time the step has moved on.
    expect(app.harness.state().app.requests.get(requestName)).toBeUndefined();
  });

  it.each(TEMPLATES)('%s: skip shown as the step allows, moving on without saving', async (_name, Template, step, _request, _choose, skip) => {
    await mount(step, Template);
    expect(screen.queryByTestId('step-skip') !== null).toBe(skip);
    // For a step without skip, its absence is the whole check.
    if (!skip) return;
    await press('step-skip');
    expect(moves()).toEqual(['continue']);
    // Skip goes straight on, so neither a save nor a step reset may be recorded.
    expect(saves()).toEqual([]);
    expect(resets()).toEqual([]);
  });
});

describe('the tiles hiding rule', () => {
  const tiles = () => screen.queryAllByTestId(/^tag-tile-\d+$/).map((tile) => tile.props.testID);

  it.each([
    ['displayMax 2: the first two, a selected third, and show-more', { displayMax: 2 }, ['tag-tile-41', 'tag-tile-42', 'tag-tile-43'], true],
    ['no displayMax: every tile and no show-more', {}, ['tag-tile-41', 'tag-tile-42', 'tag-tile-43'], false],
  ])('%s', async (_label, metas, afterSelection, more) => {
    await mount({ template: 'x', datas: { continue: 'Continue', showMore: 'More' }, metas: { clusterId: '4', minSelectionRequired: 1, ...metas } }, SelectMultiTagsThumbTemplate);
    // With displayMax 2 tile 43 is hidden until selected; without displayMax the list is the same
    // before and after.
    const before = 'displayMax' in metas ? ['tag-tile-41', 'tag-tile-42'] : afterSelection;
    expect(tiles()).toEqual(before);
    expect(screen.queryByTestId('tag-show-more') !== null).toBe(more);
    // Selected through the store, since a hidden tile cannot be pressed.
    await app.dispatch(meTagsActions.addTag({ tagId: '43', title: 'Cooking', clusterId: '4' } as any));
    expect(tiles()).toEqual(afterSelection);
  });
});

describe('the chain', () => {
  const background = () => {
    // Reads the layout's props, so the check is on what the template passes and not on how the
    // layout draws it.
    const layout = screen.UNSAFE_getByType(OnboardingLayout).props;
    return { background: layout.background, type: layout.backgroundType };
  };
  // Gives the texts inside a box, or an empty list when the box is not on screen, so a
  // not.toContain check also passes for an absent box.
  const shown = (box: string) => {
    const node = screen.queryByTestId(box);
    return node ? within(node).queryAllByText(/.+/).map((text) => text.props.children) : [];
  };

  it('takes each level\'s picture as background and clears the levels below a new choice', async () => {
    await mount({ template: 'x', datas: chainDatas, metas: chainMetas }, SelectThreeTagsTemplate);
    expect(background()).toEqual({ background: '', type: 'color' });
    await pick('chain-level-0', 'Engineering');
    expect(background().background).toMatch(/engineering\.png$/);
    expect(background().type).toBe('image');
    await pick('chain-level-1', 'Backend');

    expect(background().background).toMatch(/backend\.png$/);
    await pick('chain-level-2', 'Databases');
    expect(enabled('tag-step-continue')).toBe(true);
    // The chain remembers a single picture, so when Frontend removes Backend's, Engineering's does
    // not come back and the step's own background applies.
    await pick('chain-level-1', 'Frontend');
    await app.until(() => screen.queryByTestId('chain-level-2') !== null, 15000);
    // A picture-less tag at the picture's own level removes it; the level below is empty again.
    expect(background()).toEqual({ background: '', type: 'color' });
    expect(shown('chain-level-2')).not.toContain('Databases');
    // Databases went with the new choice above it, so the deepest level is empty and the chain has
    // not ended.
    expect(enabled('tag-step-continue')).toBe(false);
    await pick('chain-level-0', 'Sales');
    expect(shown('chain-level-1')).not.toContain('Frontend');
    // Sales has one child, which its drop-down chooses by itself; that child has none, so the chain is whole.
    await app.until(() => shown('chain-level-1').includes('Key accounts') && enabled('tag-step-continue'), 15000);
    // Key accounts heads no tag, so the last level draws no drop-down.
    expect(screen.queryByTestId('chain-level-2')).toBeNull();
    // A parent of several children: once they have loaded again, nothing below is chosen.
    const reloads = childLoads();
    await pick('chain-level-0', 'Engineering');
    // Counting from before the pick tells this load from earlier ones; a plain check for an ended
    // load would pass at once.
    await app.until(() => childLoads() > reloads && screen.queryByTestId('chain-level-1-loader') === null, 15000);
    await app.settle();
    await app.until(() => screen.queryByTestId('chain-level-1') !== null && !enabled('tag-step-continue'), 15000);
    // Filtered to tag names because the box still shows its label, Speciality.
    expect(shown('chain-level-1').filter((text) => ['Backend', 'Frontend', 'Key accounts'].includes(text))).toEqual([]);
    expect(screen.queryByTestId('chain-level-2')).toBeNull();
  });

  it('a level whose lone child was chosen by itself: a new choice above it leaves continue off at every render', async () => {
    await mount({ template: 'x', datas: chainDatas, metas: chainMetas }, SelectThreeTagsTemplate);
    await pick('chain-level-0', 'Sales');
    await app.until(() => shown('chain-level-1').includes('Key accounts') && enabled('tag-step-continue'), 15000);
    // The lone child's no-children flag is up; a new first-level choice clears the levels below it.
    mockContinueRenders.length = 0;
    // Just the renders from here on are recorded, since continue was on before. This choice
    // empties level 1, so the last level has no parent to match the flag raised for Key accounts,
    // and continue is off in that very render.
    await pick('chain-level-0', 'Engineering');
    await app.until(() => shown('chain-level-1').includes('Speciality'), 15000);
    // An empty record would let the next check pass without proving anything.
    expect(mockContinueRenders.length > 0).toBe(true);
    expect(mockContinueRenders.filter((on) => on)).toEqual([]);
  });
});

describe('a middle level whose parent has no children', () => {
  afterEach(() => {
    // The probe and the record live at module level and outlast a test; a probe left set would go
    // on reading state in later ones.
    mockContinueProbe = null;
    mockContinueSeen.length = 0;
  });

  // Marketing (12) heads no tag: its children load answers none, or fails.
  it.each([
    ['answered with none', null],
    ['failed', { match: 'ChildrenTags', message: 'children refused', times: 1 }],
  ])('its children load %s: no spinner, continue once the load has ended, the save moves on; a parent with children turns continue off', async (_label, fault) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await mount({ template: 'x', datas: chainDatas, metas: chainMetas }, SelectThreeTagsTemplate);
      // Used up by the first matching call, so the later choices in this test load normally.
      if (fault) await backendControl.armFault(fault);
      // Reads the state of Marketing's children load at each render, with 'none' when there is no
      // entry yet.
      mockContinueProbe = () => app.harness.state().tagsRef.childrenLoads.get('12') ?? 'none';
      await pick('chain-level-0', 'Marketing');
      const ended = fault ? 'failed' : 'loaded';
      await app.until(() => app.harness.state().tagsRef.childrenLoads.get('12') === ended, 15000);
      await app.settle();
      expect(enabled('tag-step-continue')).toBe(true);
      // Off at the renders with Marketing chosen before its load ended, on only at those after.
      expect(mockContinueSeen.length > 1).toBe(true);
      // The load state stands on both sides so that a mismatch names it. In the answered case, a
      // render at 'none' must be off and one at 'loaded' on.
      for (const { enabled: on, seen } of mockContinueSeen) expect([seen, on]).toEqual([seen, seen === ended]);
      // The levels from there down draw nothing: no drop-down, no spinner.
      for (const box of ['chain-level-1', 'chain-level-1-loader', 'chain-level-2', 'chain-level-2-loader']) expect(screen.queryByTestId(box)).toBeNull();

      // A parent with children: continue off again once they are listed, nothing below chosen.
      await pick('chain-level-0', 'Engineering');
      await app.until(() => screen.queryByTestId('chain-level-1') !== null && screen.queryByTestId('chain-level-1-loader') === null, 15000);
      // Engineering has children and level 1 is still empty, so neither a deepest tag nor an ended
      // chain enables continue.
      expect(enabled('tag-step-continue')).toBe(false);

      // Marketing again (its answer known, or asked again after the failure), and the save.
      await pick('chain-level-0', 'Marketing');
      await app.until(() => enabled('tag-step-continue'), 15000);
      expect(screen.queryByTestId('chain-level-1')).toBeNull();
      await press('tag-step-continue');
      await app.until(() => moves().length === 1, 15000);
      // As the last level's no-children case: the step's reset is skipped and the chosen tag kept.
      expect(resets()).toEqual([true]);
      expect(saves()).toEqual(['saveTags1']);
      expect(moves()).toEqual(['continue']);
      expect(meTagsSelectors.tags(app.harness.state()).map((tag) => tag.tagId)).toContain('12');
    } finally {
      log.mockRestore();
      // Runs even when the test stops early, since an unused fault would otherwise hit a children
      // load in a later test.
      await backendControl.clearFaults('ChildrenTags');
    }
  });
});

describe('the save protocol', () => {
  it('a continue with nothing changed saves without the step reset and moves on', async () => {
    // A minimum of 0 enables continue with no tag chosen, so the save starts from an unchanged
    // selection.
    await mount({ template: 'x', datas: { continue: 'Continue' }, metas: { clusterId: '8', minSelectionRequired: 0 } }, SelectMultiTagsTextTemplate);
    await press('tag-step-continue');
    await app.until(() => moves().length === 1, 15000);
    expect(resets()).toEqual([true]);
    // The save travels inside the reset action as its nextAction, so it still follows when the
    // reset itself is skipped.
    expect(app.taken(onboardingActions.resetStepData)[0].payload.nextAction?.type).toBe(meTagsActions.requestSaveTags.type);
    expect(moves()).toEqual(['continue']);
  });

  it('the more-tags screen\'s save moves the step beneath on', async () => {
    const datas = { continue: 'Continue', showMore: 'More interests' };
    const metas = { clusterId: '4', displayMax: 2, minSelectionRequired: 1 };
    // Both screens are mounted over one store with the same datas and metas, so the step beneath
    // can react to a save it did not start.
    await mount({ template: 'x', datas, metas }, SelectMultiTagsThumbTemplate, <OnboardingMoreTagsScreen route={{ params: { datas, metas } }} />);
    await press('more-tags-row-43');
    await press('more-tags-continue');
    await app.until(() => moves().length === 1, 15000);
    // Two mounted screens must still give one save and one move.
    expect(saves()).toEqual(['saveTags4']);
    expect(moves()).toEqual(['continue']);
    // Tile 43 lies beyond displayMax 2, so its presence shows that the choice made on the other
    // screen reached this step's selection.
    expect(screen.getByTestId('tag-tile-43')).toBeTruthy();
  });
});
