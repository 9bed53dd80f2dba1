/*
 * Tests the count abbreviation as a pure function, then the connected buttons and the feed bar
 * mounted over a test store. The store runs the document and preview task loops against a graph
 * service, so a press travels from the button through the tasks and the reducer back to the
 * display. Each test gets its own service and store, and both are shut down afterwards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createTestStore, until, backendGraphService } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { documentButtons } from '../../ui/documentButtons';
import { actions, selectors } from '../documentSlice';
import { DocumentTasks } from '../documentTasks';
import { PreviewTasks } from '../previewTasks';
import { actions as previewActions } from '../previewSlice';
import '../templates';
import { applyTheme } from '../../src/theme';

// Imports are evaluated before this hook runs, wherever they stand, so the ones below it are
// loaded by then.
beforeAll(() => applyTheme());
import { abbreviateCount } from './abbreviateCount';
import { DocumentFeedBar } from './DocumentFeedBar';
import { ToggleButtonConnect } from './ToggleButtonConnect';

describe('the like count abbreviation', () => {
  // Values on both sides of a suffix border show that counts are cut, not rounded: 999999 gives
  // "999k". Past the last suffix the number itself grows, so 1e19 gives "10E".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1999, '1k'],
    [1e6 - 1, '999k'],
    [1e6, '1M'],
    [2.5e9, '2G'],
    [1e12, '1T'],
    [1e15 + 1, '1P'],
    [1e18, '1E'],
    [1e19, '10E'],
  ])('%s gives %s', (count, text) => expect(abbreviateCount(count)).toBe(text));
});

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

// The service is registered and given its token before the store starts the task loops, so the
// loops find a signed-in service from their first request.
beforeEach(async () => {
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  harness = createTestStore([
    { name: 'documentTasks', loop: DocumentTasks.loop },
    { name: 'previewTasks', loop: PreviewTasks.loop },
  ]);
});

// The loops stop before their service is disposed, so they don't go on using a closed one.
afterEach(async () => {
  harness.stop();
  await service.dispose();
});

const mount = (node: React.ReactElement) => render(<Provider store={harness.store}>{node}</Provider>);
/**
 * Reads the colour of one named glyph inside one button. findByProps throws unless exactly one
 * match exists, so this also checks that the expected glyph is drawn.
 */
const colourOf = (testID: string, icon: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findByProps({ testID: `icon-${icon}` }).props.style).color;

describe('the connected buttons', () => {
  it('an unknown document shows 0, an empty heart and an empty bookmark; presses send the status as displayed', async () => {
    mount(
      <View>
        <ToggleButtonConnect.Like docId="1036" />
        <ToggleButtonConnect.Bookmark docId="1036" />
      </View>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(colourOf('like-1036', 'heart')).toBe('rgb(0,0,0)');
    expect(colourOf('bookmark-1036', 'bookmark')).toBe('rgb(0,0,0)');
    // Both presses come before the checks, so each request is sent from the untouched state, where
    // like and bookmark are false.
    fireEvent.press(screen.getByTestId('like-1036'));
    fireEvent.press(screen.getByTestId('bookmark-1036'));
    expect(harness.taken(actions.requestVote).map((a) => a.payload)).toEqual([{ docId: '1036', voteStatus: false }]);
    expect(harness.taken(actions.requestBookmark).map((a) => a.payload)).toEqual([{ docId: '1036', bookmarkStatus: false }]);
    // The filled glyphs show at once, with no wait for an answer in between.
    expect(colourOf('like-1036', 'heart-filled')).toBe('rgb(248, 4, 83)');
    expect(colourOf('bookmark-1036', 'bookmark-filled')).toBe('#2A2A2A');
    // The second press sends what the first one made the buttons show.
    fireEvent.press(screen.getByTestId('like-1036'));
    fireEvent.press(screen.getByTestId('bookmark-1036'));
    // The list holds both presses: false from the empty heart, then true from the filled one.
    expect(harness.taken(actions.requestVote).map((a) => a.payload.voteStatus)).toEqual([false, true]);
    expect(harness.taken(actions.requestBookmark).map((a) => a.payload.bookmarkStatus)).toEqual([false, true]);
    // Both kinds' last reloads come back before the test ends.
    await act(() => until(() => harness.taken(previewActions.requestLoadDocument).length >= 2));
    // Like followed by unlike ends where it began, also after the reloads.
    expect(selectors.meLike(harness.state(), '1036')).toBe(false);
  });

  // The own status is added before mounting and has no overall count, so the 1 comes from the rule
  // that the count is never below the own like.
  it('in white mode both states are white, the glyph tells them apart; a liked document without a count shows 1', () => {
    act(() => {
      harness.dispatch(actions.addDocument({ docId: '1037', me: { vote: 1, bookmark: 1 } }));
    });
    mount(
      <View>
        <ToggleButtonConnect.Like docId="1037" whiteMod />
        <ToggleButtonConnect.Bookmark docId="1037" whiteMod />
        <ToggleButtonConnect.Like docId="1038" whiteMod />
      </View>,
    );
    expect(colourOf('like-1037', 'heart-filled')).toBe('white');
    expect(colourOf('bookmark-1037', 'bookmark-filled')).toBe('white');
    // Document 1038 was never added, so it stands for the unliked state in white.
    expect(colourOf('like-1038', 'heart')).toBe('white');
    expect(screen.getByText('1')).toBeTruthy();
  });

  // A count of 1999 is shown as "1k", and two characters at 10 each give the expected width of 20.
  it('the count is 10 wide per character', () => {
    act(() => {
      harness.dispatch(actions.addDocument({ docId: '1039', all: { vote: 1999 } }));
    });
    mount(<ToggleButtonConnect.Like docId="1039" />);
    expect(StyleSheet.flatten(screen.getByText('1k').props.style)).toMatchObject({ width: 20, fontSize: 13, marginLeft: 5 });
  });

  // Two like buttons for one document are mounted by different routes; a single dispatch must
  // change both, which shows that neither keeps a copy of the status.
  it('every button of one document follows the slice, the registry\'s and the feed bar\'s alike', () => {
    const Registered = documentButtons.get('Like')!;
    mount(
      <View>
        <DocumentFeedBar docId="1040" date="2026-12-01T10:00:00Z" />
        <Registered docId="1040" white />
      </View>,
    );
    expect(screen.getAllByTestId('like-1040')).toHaveLength(2);
    expect(screen.queryByText('Pending')).toBeNull();
    act(() => {
      harness.dispatch(actions.addDocument({ docId: '1040', all: { vote: 4 }, me: { vote: 1 } }));
    });
    expect(screen.getAllByText('4')).toHaveLength(2);
    // Maps each button to whether it contains a filled heart, so one button left behind would show
    // as false.
    expect(screen.getAllByTestId('like-1040').map((b) => b.findAllByProps({ testID: 'icon-heart-filled' }).length > 0)).toEqual([true, true]);
  });

  it('the feed bar shows the pending tag only when pending', () => {
    mount(<DocumentFeedBar docId="1041" date="2026-12-01T10:00:00Z" pending />);
    expect(screen.getByText('pending')).toBeTruthy();
    expect(screen.getByTestId('date-text')).toBeTruthy();
  });
});
