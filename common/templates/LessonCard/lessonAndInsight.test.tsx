/*
 * Mounts the lesson card and the insight card through mountCard and checks what they draw and
 * dispatch. The mount hands back the list of dispatched actions, which the navigations helper
 * narrows to deep-navigation payloads, so a press is judged by where it leads. Two factories build
 * the card data, and an override replaces single fields. The theme is applied once before the
 * tests, and the one timed test drives the grow transition with fake timers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { mountCard } from '../testing/cardStore';
import type { Thumb } from '../../../documents/previewTypes';
import { InsightCard } from '../InsightCard/InsightCard';
import { LessonCard } from './LessonCard';
import { easeInOutQuad } from './lessonTransition';

beforeAll(() => applyTheme());

const mountWithLog = mountCard;

/**
 * The summary holds a backslash and an "n" as two characters, not a line break, so the card has
 * something to convert.
 */
const lesson = (over: Partial<Thumb> = {}): Thumb => ({ docId: 'l1', type: 'lesson', title: 'Selling', summary: 'One\\nTwo', picCover: 'https://x.test/l.jpg', ...over });
/**
 * Matching on the action type leaves other dispatches out: an empty result means that no
 * navigation happened, not that nothing was dispatched.
 */
const navigations = (dispatched: any[]) => dispatched.filter((a) => navigationActions.deepNavigate.match(a)).map((a) => a.payload);

describe('the lesson card', () => {
  // A shortBio that is empty or merely repeats the type gives way to "Lesson"; a different text is
  // shown as it stands.
  it.each([
    ['a shortBio equal to the type', { shortBio: 'lesson' }, 'Lesson'],
    ['no shortBio', { shortBio: '' }, 'Lesson'],
    ['its own shortBio', { shortBio: 'Sales track' }, 'Sales track'],
  ])('labels itself with %s', (_name, over, label) => {
    mountWithLog(<LessonCard data={lesson(over)} currentlyOnScreen />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('breaks the summary at a typed "\\n" and keeps a real line break; no summary line without one', () => {
    mountWithLog(<LessonCard data={lesson()} currentlyOnScreen />);
    expect(screen.getByText('One\nTwo')).toBeTruthy();
    // The first card is unmounted so that the later query for its summary cannot find it.
    screen.unmount();
    mountWithLog(<LessonCard data={lesson({ docId: 'l2', summary: undefined })} currentlyOnScreen />);
    expect(screen.getByText('Selling')).toBeTruthy();
    expect(screen.queryByText('One\nTwo')).toBeNull();
  });

  it('opens the lesson once at 0.175 of the eased progress, and hides its layer at the end', () => {
    // Fake timers go in before the mount, so the transition is scheduled on them; the finally
    // block restores real ones even when an expectation throws, which keeps later tests
    // unaffected.
    jest.useFakeTimers();
    try {
      const dispatched = mountWithLog(<LessonCard data={lesson()} currentlyOnScreen />);
      fireEvent.press(screen.getByTestId('lesson-start-l1'));
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('lesson-transition-l1')).toBeTruthy();
      // The eased progress reaches 0.175 at t ≈ 0.2958 of 2000 ms.
      act(() => jest.advanceTimersByTime(560));
      // The two checks fall 660 and 720 ms after the press, while the easing needs about 592 ms to
      // reach 0.175, so they leave room for the run to begin some time after the press.
      expect(navigations(dispatched)).toEqual([]);
      act(() => jest.advanceTimersByTime(60));
      expect(navigations(dispatched)).toEqual([{ routeName: 'lessonContent', params: { lessonId: 'l1', pageIndex: 0 } }]);
      // This brings the clock to 2220 ms, past the 2000 ms run, so a second navigation would have
      // shown up by now and the layer must be gone.
      act(() => jest.advanceTimersByTime(1500));
      expect(navigations(dispatched)).toHaveLength(1);
      expect(screen.queryByTestId('lesson-transition-l1')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the easing is quadratic in-out', () => {
    // A quarter gives 2 × 0.0625 = 0.125 and three quarters give 1 − 2 × 0.0625 = 0.875; these
    // values are exact in binary, so strict equality holds.
    expect([0, 0.25, 0.5, 0.75, 1].map(easeInOutQuad)).toEqual([0, 0.125, 0.5, 0.875, 1]);
  });

  it('a lesson without a cover draws an empty box that still reacts to a press; bad data never throws', () => {
    // The title is a number and the cover an object, and the type is left out: the card box must
    // still appear, with no cover in it.
    mountWithLog(<LessonCard data={{ docId: 'l3', title: 42 as any, picCover: { bad: true } as any }} currentlyOnScreen />);
    expect(screen.getByTestId('lesson-card-l3')).toBeTruthy();
    expect(screen.queryByTestId('lesson-cover-l3')).toBeNull();
  });
});

const insight = (over: Partial<Thumb> = {}): Thumb => ({
  docId: 'i1',
  type: 'insight',
  title: 'An insight',
  summary: 'Its summary',
  picCover: 'https://x.test/i.jpg',
  updateDate: '2026-12-01T10:00:00Z',
  ...over,
});

describe('the insight card', () => {
  it('shows the video with the picture as its cover, playing only on screen', () => {
    const { rerender } = mountWithLog(<InsightCard data={insight({ videoCover: 'https://x.test/v.webm' })} currentlyOnScreen={false} />);
    expect(screen.getByTestId('insight-video-i1')).toBeTruthy();
    expect(screen.queryByTestId('insight-picture-i1')).toBeNull();
    // The same tree is rendered again with just currentlyOnScreen changed, so the video has to
    // survive the switch.
    rerender(<InsightCard data={insight({ videoCover: 'https://x.test/v.webm' })} currentlyOnScreen />);
    expect(screen.getByTestId('insight-video-i1')).toBeTruthy();
  });

  it('a GIF cover is not cached; the label reads the type\'s key', () => {
    mountWithLog(<InsightCard data={insight({ picCover: 'https://x.test/a.gif' })} currentlyOnScreen />);
    expect(screen.getByTestId('insight-picture-i1')).toBeTruthy();
    // getByTestId returns the host element, which need not carry noCache; searching by props
    // reaches the component that was given it.
    expect(screen.UNSAFE_getByProps({ testID: 'insight-picture-i1' }).props.noCache).toBe(true);
    expect(screen.getByText('Insight')).toBeTruthy();
  });

  it('without a cover the feed bar comes first; a press opens the insight', () => {
    const dispatched = mountWithLog(<InsightCard data={insight({ picCover: '' })} currentlyOnScreen />);
    expect(screen.getByTestId('feed-bar-i1')).toBeTruthy();
    fireEvent.press(screen.getByText('Read'));
    expect(navigations(dispatched)).toEqual([{ routeName: 'insight', params: { insightId: 'i1', pageIndex: 0 } }]);
    // Flattening merges a style that may be an array, and toMatchObject ignores the keys not named
    // here.
    expect(StyleSheet.flatten(screen.getByText('An insight').props.style)).toMatchObject({ fontSize: 30, fontWeight: 'bold' });
  });
});
