/*
 * Draws the intro page against a store holding one open lesson and checks its words, size and
 * start button. The draw helper loads the lesson before it mounts, because the template takes its
 * content from the store and gets just the lesson's id as a prop.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { cardStore, mountCard } from '../testing/cardStore';
import { applyTheme } from '../../../src/theme';
import { actions as degreesActions } from '../../../learning/degreesRefSlice';
import { LessonIntroTemplate } from './LessonIntroTemplate';

beforeAll(() => applyTheme());

const LESSON = { lessonId: '2001', title: 'Opening a sales call', summary: 'The first minute decides.', picCover: 'https://cdn.test/cover.png' };

/**
 * The page's lessonId and the stored lesson are given separately, so a test can make them
 * disagree.
 */
function draw(lessonId: string, onNext = jest.fn(), lesson: object = LESSON) {
  const given = cardStore();
  given.store.dispatch(degreesActions.loadLessonSuccess(lesson as any));
  mountCard(<LessonIntroTemplate lessonId={lessonId} onNext={onNext} pageWidth={414} pageHeight={896} data={{}} />, given);
  return onNext;
}

describe('the lesson intro', () => {
  it('draws the open lesson when it is the page’s; its start button moves on with onNext()', () => {
    const onNext = draw('2001');
    expect(screen.getByTestId('lesson-intro-title').props.children).toBe('Opening a sales call');
    expect(screen.getByTestId('lesson-intro-summary').props.children).toBe('The first minute decides.');
    expect(screen.getByTestId('lesson-intro')).toHaveStyle({ width: 414, height: 896 });
    fireEvent.press(screen.getByTestId('lesson-intro-start'));
    // The press handler's event must not leak through: the template wraps onNext so that it is
    // called without arguments.
    expect(onNext).toHaveBeenCalledWith();
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('a page of a lesson that is not open draws an empty intro; nothing throws', () => {
    // The open lesson is 2001, so the ids differ and the template falls back to its frozen empty
    // lesson, whose missing title becomes an empty string.
    draw('9999');
    expect(screen.getByTestId('lesson-intro-title').props.children).toBe('');
    expect(screen.getByTestId('lesson-intro-start')).toBeTruthy();
  });

  it('a lesson without a cover still shows its title and button', () => {
    // A null cover becomes an empty uri, and the words are laid out beside the picture, so they do
    // not depend on it.
    draw('2001', jest.fn(), { ...LESSON, picCover: null });
    expect(screen.getByTestId('lesson-intro-title').props.children).toBe('Opening a sales call');
    expect(screen.getByTestId('lesson-intro-start')).toBeTruthy();
  });
});
