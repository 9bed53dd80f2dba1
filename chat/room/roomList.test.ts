import type { FlatList } from 'react-native';
import { RoomList } from './roomList';
import { COVER_LIFT_MS } from './roomSettings';
import type { ConversationRoomViewProps, RoomHost, RoomState } from './roomTypes';

/**
 * The list draws new ids after the room: for a moment the room's props hold ids the list does not.
 * A list that is asked for an index beyond its rows throws, so every index is taken from the ids it holds.
 */
function room(messagesIds: string[], messageId: string | null) {
  const timers: { ms: number; run: () => void }[] = [];
  const host: { props: ConversationRoomViewProps; state: RoomState; setState: jest.Mock; later: RoomHost['later']; gone: boolean } = {
    props: { messagesIds, messageId, listHeight: 800, fakeLength: messagesIds.length } as unknown as ConversationRoomViewProps,
    state: { isLoading: true } as RoomState,
    setState: jest.fn((change: Partial<RoomState>) => Object.assign(host.state, change)),
    later: (ms: number, run: () => void) => timers.push({ ms, run }),
    gone: false,
  };
  const rows = new RoomList(host as unknown as RoomHost);
  const drawn = { props: { data: [] as string[] }, scrollToIndex: jest.fn(), scrollToOffset: jest.fn() };
  rows.setList(drawn as unknown as FlatList<string>);
  return { host, rows, drawn, timers };
}

describe('the jump to a message the list has not drawn yet', () => {
  it('waits for the list to hold it, then scrolls to its row there; the cover lifts after the jump', () => {
    const { rows, drawn, timers, host } = room(['m5', 'm4', 'm3', 'm2'], 'm3');
    drawn.props.data = ['m5'];
    // The lifting of the cover is left to the jump to come.
    expect(rows.goToMessageId()).toBe(true);
    expect(drawn.scrollToIndex).not.toHaveBeenCalled();
    expect(timers).toEqual([]);
    drawn.props.data = ['m5', 'm4', 'm3', 'm2'];
    rows.onShown();
    expect(drawn.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: false, viewPosition: 0, viewOffset: 200 });
    expect(timers.map((timer) => timer.ms)).toEqual([COVER_LIFT_MS]);
    timers[0].run();
    expect(host.state.isLoading).toBe(false);
    // Drawn once: later ids jump no more.
    rows.onShown();
    expect(drawn.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('a target that is not among the ids at all leaves the cover to the fetch', () => {
    const { rows, drawn } = room(['m5', 'm4'], 'm1');
    drawn.props.data = ['m5', 'm4'];
    expect(rows.goToMessageId()).toBe(false);
    rows.onShown();
    expect(drawn.scrollToIndex).not.toHaveBeenCalled();
  });

  it('a failed scroll tries its index again only while the list still holds it', () => {
    const { rows, drawn, timers } = room(['m5', 'm4', 'm3'], null);
    drawn.props.data = ['m5', 'm4', 'm3'];
    rows.onScrollToIndexFailed({ index: 2, averageItemLength: 80 });
    drawn.props.data = ['m5'];
    timers[0].run();
    expect(drawn.scrollToIndex).not.toHaveBeenCalled();
    rows.onScrollToIndexFailed({ index: 0, averageItemLength: 80 });
    timers[1].run();
    expect(drawn.scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: false, viewPosition: 0.5 });
  });
});
