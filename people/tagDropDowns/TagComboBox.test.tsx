/*
 * Tests the tag drop-down with a signed-in member and recorded actions: a box listing a whole
 * cluster, a box listing the children of a parent tag, and the tag reported once per visit of a
 * screen. `signedIn` fills the shared `app` and loads the member's tags, from which the box takes
 * its current choice, so it comes before `render`. The owner's side is played by `changes`, which
 * collects what the box reports, and by `Chain`, which keeps the no-children flag.
 */
import React, { useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { FIXTURE_MEMBER } from '../../backend/testing/control';
import { stepHarness, type StepHarness } from '../../common/templates/testing/stepHarness';
import { actions as meTagsActions } from '../meTagsSlice';
import { actions as tagsRefActions, type Tag } from '../tagsRefSlice';
import { TagComboBox, type TagComboBoxProps } from './TagComboBox';

beforeAll(() => applyTheme());

let app: StepHarness;
afterEach(() => app?.close());

/** Ada, whose stored tags are 11 (cluster 1), 21 (cluster 2, under 11) and 41 (cluster 4). */
async function signedIn() {
  app = await stepHarness(FIXTURE_MEMBER);
  app.harness.dispatch(meTagsActions.requestLoadTags());
  // Waits for the stored tags, because a box drawn earlier would start without a selection.
  await app.until(() => app.taken(meTagsActions.loadTagsSuccess).length === 1);
}

/** A screen focus the test moves by hand. */
function fakeNavigation() {
  // One set of listeners per event; an event other than focus or blur has no set and would throw
  // in `addListener`.
  const listeners: { [event: string]: Set<() => void> } = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  // The state changes before the listeners run, so a listener that asks `isFocused` gets the new
  // answer.
  const move = async (to: boolean) => {
    focused = to;
    await act(async () => listeners[to ? 'focus' : 'blur'].forEach((listener) => listener()));
    await app.settle();
  };
  return { navigation, move };
}

/**
 * Returns the string children found anywhere under the box, possibly several, so tests look for a
 * text among them instead of comparing the whole.
 */
const valueShown = () => screen.getByTestId('box').findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children);
/**
 * Null stands for a report that no tag is chosen any more. The array is emptied in place before
 * each test, since `onChange` keeps pushing to it.
 */
const changes: (Tag | null)[] = [];
beforeEach(() => {
  changes.length = 0;
});
const onChange = (tag: Tag | null) => changes.push(tag);

describe('cluster mode', () => {
  it.each([
    ['as text: the stored tag once the cluster has loaded', '1', 'Engineering'],
    ['as a number: never identical to the text ids, so the placeholder', 1, 'Pick your job'],
  ])('a cluster id %s', async (_label, clusterId, shown) => {
    await signedIn();
    app.render(<TagComboBox clusterId={clusterId} label="Job" placeholder="Pick your job" onChange={onChange} testID="box" />);
    await app.until(() => app.taken(tagsRefActions.loadClusterSuccess).length === 1);
    await app.settle();
    // The id is passed on in the type it came in. The list loads for both, but stored tags bear
    // text ids: '1' matches the stored Engineering tag, while the number 1 is not identical to '1'
    // and leaves the placeholder.
    expect(app.taken(tagsRefActions.requestLoadCluster).map((a) => a.payload)).toEqual([
      { clusterId, clusterName: null, filter: 0, enableGrants: false },
    ]);
    expect(valueShown()).toContain(shown);
    // The list arriving reports the stored entry of the cluster (identical id) to the owner.
    expect(changes.map((tag) => tag?.title ?? null)).toEqual(clusterId === '1' ? ['Engineering'] : []);
  });

  it('sorts by id as text with sortBy "id"', async () => {
    await signedIn();
    app.render(<TagComboBox clusterId="5" sortBy="id" testID="box" />);
    await app.until(() => app.taken(tagsRefActions.loadClusterSuccess).length === 1);
    // The items are read after the box has been pressed open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('box'));
    });
    const items = screen.getAllByTestId(/^box-item-/).map((item) => item.findAll((n) => typeof n.props.children === 'string')[0].props.children);
    // The titles are not in alphabetical order, which shows that ids decide. As text, an id '10'
    // would come before '9'.
    expect(items).toEqual(['Lyon, Bellecour store', 'Paris, Opéra store', 'Lyon', 'Paris']);
  });
});

function Chain({ parent, isLast = false, initialFlag = false, onFlag }: { parent: string | null; isLast?: boolean; initialFlag?: boolean; onFlag?: (flag: boolean) => void }) {
  // The flag lives with the owner: the box asks for a change through the setter, and the new value
  // returns to it as a prop on the next render. A fixed prop would never let the box see its own
  // flag change.
  const [hasNotChild, setHasNotChild] = useState(initialFlag);
  const props: TagComboBoxProps = {
    isChild: true,
    parentTagId: parent,
    isLast,
    hasNotChild,
    // Records each request, even one that repeats the current value, so the tests can check the
    // exact sequence.
    setHasNotChild: (flag) => {
      onFlag?.(flag);
      setHasNotChild(flag);
    },
    onChange,
    testID: 'box',
  };
  return <TagComboBox {...props} />;
}

describe('child mode', () => {
  it('a list of one tag chooses it by itself: into the selection and to the owner', async () => {
    await signedIn();
    app.render(<Chain parent="13" />);
    await app.until(() => changes.length > 0);
    // A first load carries no depth; after a change of parent it is 1, as the next test shows.
    expect(app.taken(tagsRefActions.requestLoadChildrenTags).map((a) => a.payload)).toEqual([{ parentTagId: '13', deepness: undefined, filter: null }]);
    // Tag 23 is the one child of 13, so nobody has to press anything.
    expect(app.taken(meTagsActions.addOneChildTag).map((a) => a.payload.tag.tagId)).toEqual(['23']);
    // Told by the pick, then by the value's change under the new selection.
    expect(new Set(changes.map((tag) => tag?.tagId))).toEqual(new Set(['23']));
  });

  it('a new parent removes the old child, reports the new value and loads its children at depth 1', async () => {
    await signedIn();
    app.render(<Chain parent="11" />);
    // The member's tag 21, a child of 11, is drawn as Backend; the old child has to be in place
    // before the parent changes.
    await app.until(() => valueShown().includes('Backend'));
    // Drops the reports of the first parent, so that index 0 below is the first one made after the
    // change.
    changes.length = 0;
    app.rerender(<Chain parent="22" />);
    await app.settle();
    // From 11 to 22: tag 21 leaves the selection, the children of 22 are requested, and the owner
    // first hears null, then 33.
    expect(app.taken(meTagsActions.removeTag).map((a) => a.payload.tag.tagId)).toEqual(['21']);
    expect(app.taken(tagsRefActions.requestLoadChildrenTags).map((a) => [a.payload.parentTagId, a.payload.deepness])).toEqual([
      ['11', undefined],
      ['22', 1],
    ]);
    expect(changes[0]).toBeNull();
    // The one child of the new parent is then chosen by itself.
    await app.until(() => changes.some((tag) => tag?.tagId === '33'));
  });

  it('a new parent before the old parent’s children came still removes the member’s child and tells the owner', async () => {
    await signedIn();
    app.render(<Chain parent="11" />);
    // Mounted, not answered: the children of 11 are not in the reference yet.
    app.rerender(<Chain parent="12" />);
    // No wait between the two renders: the old child has to be found without the list of 11's
    // children.
    await app.settle();
    expect(changes[0]).toBeNull();
    expect(app.taken(meTagsActions.removeTag).map((a) => a.payload.tag.tagId)).toEqual(['21']);
  });

  it('draws nothing without a parent', async () => {
    await signedIn();
    app.render(<Chain parent={null} isLast />);
    await app.settle();
    expect(screen.queryByTestId('box')).toBeNull();
    // A null parent must not lead to a request, even on the last level.
    expect(app.taken(tagsRefActions.requestLoadChildrenTags)).toHaveLength(0);
  });

  it('the last level raises the no-children flag while loading, lowers it when children come; a parent without any keeps it up', async () => {
    await signedIn();
    const flags: boolean[] = [];
    app.render(<Chain parent="21" isLast onFlag={(flag) => flags.push(flag)} />);
    // Checked straight after `render` with no waiting, so the flag has to go up before an answer
    // can arrive.
    expect(flags).toEqual([true]);
    await app.until(() => flags.length === 2);
    expect(flags).toEqual([true, false]);
    // Tag 31 has no children: the flag goes up again for this load and stays up, and the box is
    // not drawn.
    app.rerender(<Chain parent="31" isLast onFlag={(flag) => flags.push(flag)} />);
    await app.until(() => app.taken(tagsRefActions.requestLoadChildrenTags).length === 2);
    await app.settle();
    // The second turn leaves room for a late change of the flag; without it the unchanged list
    // would prove little.
    await app.settle();
    expect(flags).toEqual([true, false, true]);
    expect(screen.queryByTestId('box')).toBeNull();
  });
});

describe('the kept tag', () => {
  it('is reported once per visit of the screen, as soon as the list is there', async () => {
    await signedIn();
    const { navigation, move } = fakeNavigation();
    app.render(
      <NavigationContext.Provider value={navigation as any}>
        <TagComboBox clusterId="1" testID="box" />
      </NavigationContext.Provider>,
    );
    // The tag is reported without a press, once the cluster's list has come.
    await app.until(() => app.taken(meTagsActions.addTagsToKeep).length === 1);
    expect(app.taken(meTagsActions.addTagsToKeep)[0].payload.tag.tagId).toBe('11');
    // Changes the choice from 11 to 12 within the same visit, which must not be reported.
    await app.dispatch(meTagsActions.addOneTagInCluster({ tagId: '12', title: 'Marketing', clusterId: '1' }));
    await app.settle();
    expect(app.taken(meTagsActions.addTagsToKeep)).toHaveLength(1);
    // Leaving and returning starts a new visit, and the tag reported then is the current one, 12.
    await move(false);
    await move(true);
    expect(app.taken(meTagsActions.addTagsToKeep).map((a) => a.payload.tag.tagId)).toEqual(['11', '12']);
  });
});
