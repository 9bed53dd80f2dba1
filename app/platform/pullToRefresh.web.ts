import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshFrameProps, PullToRefreshPort } from './pullToRefresh';
import { PULL_THRESHOLD, PullGesture } from './pullGesture';

/** True when no scrolled element lies between the touched one and the frame: the list shows its top. */
function atTop(target: EventTarget | null, frame: EventTarget | null): boolean {
  let node = target as HTMLElement | null;
  while (node && node !== frame) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * The web's lists have no refresh control: a drag down from the top of the
 * list, with a finger or the mouse, runs the same refresh once released past
 * the threshold; a spinner follows the drag and stays while refreshing.
 */
function Frame({ refreshing, onRefresh, style, testID, children }: PullToRefreshFrameProps) {
  const gesture = useRef(new PullGesture()).current;
  const [pulled, setPulled] = useState(0);
  const captured = useRef(false);

  const begin = useCallback(
    (y: number, target: EventTarget | null, frame: EventTarget | null) => {
      gesture.start(y, atTop(target, frame));
      setPulled(0);
    },
    [gesture],
  );
  const follow = useCallback(
    (y: number) => {
      const wasPulling = gesture.pulling;
      setPulled(gesture.move(y));
      // A mouse pull would otherwise select the cards' texts on its way down.
      if (!wasPulling && gesture.pulling) window.getSelection?.()?.removeAllRanges();
    },
    [gesture],
  );
  const finish = useCallback(() => {
    setPulled(0);
    if (gesture.end()) onRefresh();
  }, [gesture, onRefresh]);

  const handlers = {
    onTouchStart: (event: any) => begin(event.touches?.[0]?.clientY ?? 0, event.target, event.currentTarget),
    onTouchMove: (event: any) => follow(event.touches?.[0]?.clientY ?? 0),
    onTouchEnd: finish,
    onTouchCancel: () => {
      gesture.cancel();
      setPulled(0);
    },
    // Touches come through the touch events above; the pointer ones take the mouse and the pen.
    onPointerDown: (event: any) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      captured.current = false;
      begin(event.clientY, event.target, event.currentTarget);
    },
    onPointerMove: (event: any) => {
      if (event.pointerType === 'touch' || event.buttons !== 1) return;
      follow(event.clientY);
      // Once it is a pull, the drag goes on being ours when the mouse leaves the list. Not before:
      // a capture from the press on sends the release and the click to the frame, and a plain click
      // would never reach the card's buttons.
      if (gesture.pulling && !captured.current) {
        captured.current = true;
        event.currentTarget?.setPointerCapture?.(event.pointerId);
      }
    },
    onPointerUp: (event: any) => {
      if (event.pointerType !== 'touch') finish();
    },
    // A touch's pointer is cancelled as soon as the browser pans; its touch events go on.
    onPointerCancel: (event: any) => {
      if (event.pointerType === 'touch') return;
      gesture.cancel();
      setPulled(0);
    },
  };

  const shown = refreshing || pulled > 0;
  return React.createElement(
    View,
    { style: [style, pulled > 0 ? styles.pulling : null], testID, ...handlers } as any,
    children,
    shown
      ? React.createElement(
          View,
          {
            pointerEvents: 'none',
            testID: testID ? `${testID}-pull-indicator` : undefined,
            style: [
              styles.indicator,
              { transform: [{ translateY: refreshing ? PULL_THRESHOLD / 2 : pulled / 2 }], opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) },
            ],
          },
          React.createElement(
            View,
            { style: styles.bubble },
            React.createElement(ActivityIndicator, { animating: true, size: 'small', color: '#888888' }),
          ),
        )
      : null,
  );
}

const styles = StyleSheet.create({
  pulling: { userSelect: 'none' } as any,
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  // The phones' refresh spinner sits in a small raised disc, clear of the cards under it.
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  } as any,
});

export const pullToRefresh: PullToRefreshPort = {
  refreshControl: () => undefined,
  Frame,
};
