/*
 * Drives the pager with hand-fired scroll events and a fake clock, in both ways it can learn that
 * a move has ended: 'momentum' takes the view's own momentum event, 'rest' waits for the scroll
 * events to stop. Each test opens a fresh pager 400 wide, fires offsets, advances the clock and
 * then reads the callbacks and the animated offset.
 */
import React, { createRef } from 'react';
import { Animated, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createPager, SETTLE_MOVE_MS, type PagerHandle } from './pagerCommon';

// The pager's waits and moves run on timers, so time passes only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(settles: 'momentum' | 'rest') {
  const Pager = createPager(settles);
  const ref = createRef<PagerHandle>();
  const offset = new Animated.Value(0);
  const onSettle = jest.fn();
  const onRelease = jest.fn();
  const onContentSizeChange = jest.fn();
  render(
    <Pager ref={ref} width={400} scrollEnabled offset={offset} onSettle={onSettle} onRelease={onRelease} onContentSizeChange={onContentSizeChange} testID="pager">
      <Text>page</Text>
    </Pager>,
  );
  const scroll = (x: number, event = 'scroll') => fireEvent(screen.getByTestId('pager'), event, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { ref, offset, onSettle, onRelease, onContentSizeChange, scroll };
}

/**
 * Reads the animated value at once through an internal method that the types do not show, hence
 * the cast.
 */
const value = (animated: Animated.Value) => (animated as any).__getValue();

describe('the pager on a scroll view', () => {
  it('pages by its width without bounce or indicator; reports its content width and drives the offset', () => {
    const { offset, onContentSizeChange, scroll } = open('momentum');
    const view = screen.UNSAFE_getByType(ScrollView);
    expect(view.props).toMatchObject({ horizontal: true, pagingEnabled: true, bounces: false, showsHorizontalScrollIndicator: false, scrollEventThrottle: 6 });
    fireEvent(screen.getByTestId('pager'), 'contentSizeChange', 1200, 800);
    expect(onContentSizeChange).toHaveBeenCalledWith(1200);
    scroll(130);
    expect(value(offset)).toBe(130);
  });

  it('on phones: the release and the momentum’s end, each with its offset', () => {
    const { onSettle, onRelease, scroll } = open('momentum');
    scroll(350, 'scrollEndDrag');
    scroll(400, 'momentumScrollEnd');
    expect(onRelease).toHaveBeenCalledWith(350);
    expect(onSettle).toHaveBeenCalledWith(400);
  });

  it('on the web: the end is when the scroll events stop', () => {
    const { onSettle, scroll } = open('rest');
    scroll(300);
    scroll(400);
    act(() => {
      // One millisecond short of the 150 ms of quiet counted from the last scroll; the next step
      // completes it.
      jest.advanceTimersByTime(149);
    });
    expect(onSettle).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onSettle).toHaveBeenCalledWith(400);
  });

  it('on the web a rest between two screens (inside a page wider than the window) moves on to the nearest screen; that move’s end is the settle', () => {
    const { onSettle, offset, scroll } = open('rest');
    // 690 / 400 = 1.725, nearest to 2, so the pager must move on to 2 × 400 = 800.
    scroll(690);
    act(() => {
      jest.advanceTimersByTime(150);
    });
    expect(onSettle).not.toHaveBeenCalled();
    // The pager's own move is under way, and native paging is off meanwhile.
    expect(screen.UNSAFE_getByType(ScrollView).props.pagingEnabled).toBe(false);
    act(() => {
      jest.advanceTimersByTime(SETTLE_MOVE_MS + 50);
    });
    expect(onSettle.mock.calls).toEqual([[800]]);
    expect(value(offset)).toBe(800);
    // 1190 / 400 = 2.975, nearest to 3, which gives 1200. The clock then has to cover both the
    // quiet time and the move.
    scroll(1190);
    act(() => {
      jest.advanceTimersByTime(150 + SETTLE_MOVE_MS + 50);
    });
    expect(onSettle.mock.calls).toEqual([[800], [1200]]);
  });

  it.each(['momentum', 'rest'] as const)('%s: a timed move ends after its duration, reported as a settling end; paging is off while it runs', (settles) => {
    const { ref, offset, onSettle, scroll } = open(settles);
    act(() => ref.current!.scrollTo(800, 500));
    expect(screen.UNSAFE_getByType(ScrollView).props.pagingEnabled).toBe(false);
    // An offset arriving in the middle of the move, sent as the event each mode listens to, must
    // not count as the end: the single report is 800, not 200.
    scroll(200, settles === 'momentum' ? 'momentumScrollEnd' : 'scroll');
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(onSettle.mock.calls).toEqual([[800]]);
    expect(value(offset)).toBe(800);
    expect(screen.UNSAFE_getByType(ScrollView).props.pagingEnabled).toBe(true);
  });
});
