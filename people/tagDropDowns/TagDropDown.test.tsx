/*
 * Runs `TagDropDown` in a step harness for one signed-in member and checks what the host hears
 * through `onChange` and which actions reach the store. Every case waits for the member's stored
 * tags before it renders, so the selection is already there when the box mounts and only the tag
 * lists can arrive late. Reports gather in the shared `changes` array, while `app.taken` gives the
 * dispatched actions. The first group covers a cluster level, the second a child level under a
 * parent.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { FIXTURE_MEMBER } from '../../backend/testing/control';
import { stepHarness, type StepHarness } from '../../common/templates/testing/stepHarness';
import { actions as meTagsActions } from '../meTagsSlice';
import { actions as tagsRefActions, type Tag } from '../tagsRefSlice';
import { TagDropDown, type TagDropDownProps } from './TagDropDown';

beforeAll(() => applyTheme());

let app: StepHarness;
// The optional call covers a case that failed before its harness was assigned.
afterEach(() => app?.close());

/** Ada, whose stored tags are 11 (cluster 1), 21 (cluster 2, under 11) and 41 (cluster 4). */
async function signedIn() {
  app = await stepHarness(FIXTURE_MEMBER);
  app.harness.dispatch(meTagsActions.requestLoadTags());
  // Without this wait the box could mount with an empty selection and would have no current tag to
  // report.
  await app.until(() => app.taken(meTagsActions.loadTagsSuccess).length === 1);
}

const changes: (Tag | null)[] = [];
// Emptied in place, because `onChange` keeps pushing to this same array.
beforeEach(() => {
  changes.length = 0;
});
const onChange = (tag: Tag | null) => changes.push(tag);
const shown = () => screen.getByTestId('box-text').props.children;
const box = (props: TagDropDownProps) => <TagDropDown onChange={onChange} testID="box" {...props} />;

describe('the member’s current tag', () => {
  it.each([
    ['as text', '1'],
    ['as a number', 1],
  ])('with the cluster held, is reported as the box mounts, before its first paint (cluster id %s)', async (_label, clusterId) => {
    await signedIn();
    // With the list loaded beforehand, `componentDidMount` finds a value at once. The number 1
    // works too, since `equalAsValues` compares ids as text.
    app.harness.dispatch(tagsRefActions.requestLoadCluster('1', null, 0));
    await app.until(() => app.taken(tagsRefActions.loadClusterSuccess).length === 1);
    // `render` returns once mounted: what is seen here was seen before the first frame.
    app.render(box({ clusterId, label: 'Job', placeholder: 'Pick a job' }));
    expect(changes.map((tag) => tag?.tagId)).toEqual(['11']);
    expect(shown()).toBe('Engineering');
  });

  it('arriving with a late list is reported then, once; the list is asked with the filter or 0', async () => {
    await signedIn();
    app.render(box({ clusterId: '1' }));
    // Nothing is reported at mount because `levelValue` needs the tag in the list; the report
    // comes from `componentDidUpdate` when the list goes from empty to filled.
    expect(changes).toEqual([]);
    expect(shown()).toBe('');
    expect(screen.getByTestId('box-loader')).toBeTruthy();
    await app.until(() => changes.length > 0);
    await app.settle();
    expect(changes.map((tag) => tag?.title)).toEqual(['Engineering']);
    expect(app.taken(tagsRefActions.requestLoadCluster).map((a) => a.payload.filter)).toEqual([0]);
  });

  it('a new cluster is loaded with its filter', async () => {
    await signedIn();
    app.render(box({ clusterId: '1', filteredByProfile: 2 }));
    await app.until(() => changes.length === 1);
    app.rerender(box({ clusterId: '4', filteredByProfile: 2 }));
    await app.until(() => app.taken(tagsRefActions.loadClusterSuccess).length === 2);
    await app.settle();
    expect(app.taken(tagsRefActions.requestLoadCluster).map((a) => [a.payload.clusterId, a.payload.filter])).toEqual([
      ['1', 2],
      ['4', 2],
    ]);
    expect(shown()).toBe('Running');
  });

  it('a choice goes into the selection, then to the host', async () => {
    await signedIn();
    app.render(box({ clusterId: '1' }));
    await app.until(() => changes.length === 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('box'));
    });
    // Rows are told apart by their title, found in a node inside the item.
    const marketing = screen.getAllByTestId(/^box-item-/).find((item) => item.findAll((n) => n.props.children === 'Marketing').length > 0)!;
    await act(async () => {
      fireEvent.press(marketing);
    });
    expect(app.taken(meTagsActions.addOneTagInCluster).map((a) => a.payload.tag.tagId)).toEqual(['12']);
    // The choice is reported once, by `chooseTag`; a cluster level's update reports only when its
    // list first fills.
    expect(changes.map((tag) => tag?.tagId)).toEqual(['11', '12']);
    expect(shown()).toBe('Marketing');
  });

  it('disabled, the box does not open', async () => {
    await signedIn();
    app.render(box({ clusterId: '1', disabled: true }));
    // Waits for the filled list, so that finding no items is down to `disabled` and not to an
    // empty list.
    await app.until(() => changes.length === 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('box'));
    });
    expect(screen.queryAllByTestId(/^box-item-/)).toHaveLength(0);
  });
});

describe('child levels', () => {
  it('a parent change removes the old child, reports no tag and loads the new parent’s children at depth 1', async () => {
    await signedIn();
    app.render(box({ isChild: true, parentTagId: '11' }));
    await app.until(() => changes.length === 1);
    expect(changes[0]?.tagId).toBe('21');
    app.rerender(box({ isChild: true, parentTagId: '12' }));
    await app.settle();
    expect(changes[1]).toBeNull();
    expect(app.taken(meTagsActions.removeTag).map((a) => a.payload.tag.tagId)).toEqual(['21']);
    // The mount request passes no depth, while `updateChildLevel` passes 1.
    expect(app.taken(tagsRefActions.requestLoadChildrenTags).map((a) => [a.payload.parentTagId, a.payload.deepness])).toEqual([
      ['11', undefined],
      ['12', 1],
    ]);
  });

  it('a parent change before the old parent’s children came still removes the member’s child and empties the host’s', async () => {
    await signedIn();
    app.render(box({ isChild: true, parentTagId: '11' }));
    // Mounted, not answered: the children of 11 are not in the reference yet.
    app.rerender(box({ isChild: true, parentTagId: '12' }));
    await app.settle();
    // The child list is still empty, so `updateChildLevel` takes 21 from the previous selection
    // under parent 11. Going from 21 to no tag gives the single null.
    expect(changes).toEqual([null]);
    expect(app.taken(meTagsActions.removeTag).map((a) => a.payload.tag.tagId)).toEqual(['21']);
    // The late answer for 11 brings nothing back.
    await app.until(() => app.harness.state().tagsRef.childrenLoads.get('11') === 'loaded');
    await app.settle();
    expect(changes).toEqual([null]);
  });

  it('a lone tag is picked by itself: into the selection and to the host', async () => {
    await signedIn();
    app.render(box({ isChild: true, parentTagId: '13' }));
    // Tested with `some`, as 23 can be reported twice: by `chooseTag`, then by `updateChildLevel`
    // once the selection holds it.
    await app.until(() => changes.some((tag) => tag?.tagId === '23'));
    expect(app.taken(meTagsActions.addOneChildTag).map((a) => a.payload.tag.tagId)).toEqual(['23']);
  });

  it('without a parent offers nothing and loads nothing', async () => {
    await signedIn();
    app.render(box({ isChild: true, parentTagId: null }));
    await app.settle();
    // `hasParent` stops the request at mount, and `NO_TAGS` replaces the top-level tags that a
    // null parent would select.
    expect(app.taken(tagsRefActions.requestLoadChildrenTags)).toHaveLength(0);
    expect(changes).toEqual([]);
  });
});
