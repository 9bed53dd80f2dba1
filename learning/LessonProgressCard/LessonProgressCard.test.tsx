/*
 * Tests the progress card at two levels: the rule that picks a tag, called directly with a table
 * of progress and setting values, and the mounted card, driven by actions dispatched to its store.
 * The second part shows that the drawn tag follows both the lesson's progress and the app config
 * after mounting.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as appConfigActions } from '../../app/appConfig/appConfigSlice';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { applyTheme } from '../../src/theme';
import { actions as degreesActions, type LessonProgress } from '../degreesRefSlice';
import { LessonProgressCard, lessonTag } from './LessonProgressCard';

beforeAll(() => applyTheme());

describe('the status tag', () => {
  // Each row gives the progress, the setting and the expected tag. The setting matters only for
  // status 2 without points: absent or the text "true" gives try-again, while "false" and the
  // boolean true give completed.
  it.each<[string, Partial<LessonProgress> | undefined, unknown, string | null]>([
    ['in progress', { statusId: 1 }, undefined, 'in_progress'],
    ['completed with 30 points, try-again on', { statusId: 2, rawPoints: 30 }, 'true', 'lesson_completed'],
    ['completed without points, setting absent', { statusId: 2, rawPoints: 0 }, undefined, 'lesson_tryagain'],
    ['completed without points, "true"', { statusId: 2 }, 'true', 'lesson_tryagain'],
    ['completed without points, "false"', { statusId: 2 }, 'false', 'lesson_completed'],
    ['completed without points, the boolean true', { statusId: 2 }, true, 'lesson_completed'],
    ['no progress', undefined, undefined, null],
    ['another status', { statusId: 3 }, undefined, null],
  ])('%s', (_case, progress, setting, tag) => {
    expect(lessonTag(progress, setting)).toBe(tag);
  });
});

describe('the card', () => {
  it('draws its title and no tag, then the tag of a progress loaded later; a tap loads the lesson', () => {
    const given = cardStore();
    const loadLesson = jest.fn();
    mountCard(<LessonProgressCard lessonId="2001" title="Opening a sales call" background="" index={0} loadLesson={loadLesson} />, given);
    expect(screen.getByText('Opening a sales call')).toBeTruthy();
    expect(screen.queryByTestId('lesson-progress-tag-2001')).toBeNull();
    act(() => {
      // The setting has not been loaded yet, so 0 points give "Try again"; the dispatch below
      // changes the setting alone and turns the same progress into "Completed".
      given.store.dispatch(degreesActions.loadLearningProgressSuccess([{ lessonId: '2001', statusId: 2, rawPoints: 0, read: 1 }]));
    });
    expect(screen.getByText('Try again')).toBeTruthy();
    act(() => {
      given.store.dispatch(appConfigActions.requestLoadAppConfigSuccess({ learningDisplayTryAgain: 'false' } as any));
    });
    expect(screen.getByText('Completed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-progress-card-2001'));
    // The empty argument list is part of the check: the press event must not be passed on to
    // loadLesson.
    expect(loadLesson).toHaveBeenCalledWith();
  });

  it('a long title keeps to three lines with an ellipsis; the first card of a strip has its left space', () => {
    mountCard(<LessonProgressCard lessonId="1" title={'a\nb\nc\nd\ne'} index={0} loadLesson={() => undefined} />);
    const title = screen.getByText('a\nb\nc\nd\ne');
    // Only the props are compared, since the test renderer does not lay out or cut text.
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([3, 'tail']);
    expect(screen.getByTestId('lesson-progress-card-1')).toHaveStyle({ marginLeft: 18, marginRight: 10 });
  });
});
