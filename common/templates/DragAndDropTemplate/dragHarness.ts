import { zoneMeasure } from './zoneMeasure';
import { act } from '@testing-library/react-native';

/**
 * Drives a card's gesture responder as a finger would: a grant at `from`, one
 * move to `to`, a release there. The responder reads the touch history the
 * way React Native's touch system hands it over.
 */
export function dragCard(card: { props: any }, from: { x: number; y: number }, to: { x: number; y: number }) {
  const stamp = Date.now();
  const track = (active: boolean, time: number, at: { x: number; y: number }) => ({
    touchActive: active,
    startPageX: from.x,
    startPageY: from.y,
    startTimeStamp: stamp,
    currentPageX: at.x,
    currentPageY: at.y,
    currentTimeStamp: time,
    previousPageX: from.x,
    previousPageY: from.y,
    previousTimeStamp: stamp,
  });
  const event = (active: boolean, time: number, at: { x: number; y: number }) => ({
    nativeEvent: { pageX: at.x, pageY: at.y, locationX: 0, locationY: 0, identifier: 0, timestamp: time, touches: [], changedTouches: [], target: 0 },
    touchHistory: { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track(active, time, at)] },
    persist: () => undefined,
  });
  act(() => {
    card.props.onResponderGrant?.(event(true, stamp, from));
  });
  act(() => {
    card.props.onResponderMove?.(event(true, stamp + 16, to));
  });
  act(() => {
    card.props.onResponderRelease?.(event(false, stamp + 32, to));
  });
}

/** Gives each zone its rectangle in window coordinates when the game measures it. */
export function placeZones(rects: { left: { x: number; y: number; width: number; height: number }; right: { x: number; y: number; width: number; height: number } }) {
  return jest.spyOn(zoneMeasure, 'inWindow').mockImplementation((side, _box, done) => {
    const rect = rects[side];
    done(rect.x, rect.y, rect.width, rect.height);
  });
}
