import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/testing/appWindow';
import { pagerTestControls as pager } from '@platform/testing/pager';
import { withTemplate } from '../../ui/templates/withTemplate';
import type { LearningPage, LessonRecord } from '../degreesRefSlice';
import { LessonPlayer, START_UP_MS, type LessonPlayerProps } from './LessonPlayer';

const W = appWindow.width;

/** The player as a screen draws it, with the templates of the nearest provider. */
export const TemplatedPlayer = withTemplate((props: any) => <LessonPlayer {...props} />);

/** A player's props for a lesson in English, outside a degree, each callback a mock. */
export function playerProps(lesson: LessonRecord, pages: LearningPage[], overrides: Partial<LessonPlayerProps> = {}): LessonPlayerProps {
  return {
    lesson,
    pages,
    degreeId: null,
    progressLearningLesson: {},
    documentLangId: '1',
    allowCreateNote: false,
    lessonCover: '',
    getTemplate: undefined as any,
    lessonId: lesson.lessonId,
    lang: 'en',
    dismiss: jest.fn(),
    loadLesson: jest.fn(),
    requestReadDocument: jest.fn(),
    requestReadPage: jest.fn(),
    stopAllMediaPlayers: jest.fn(),
    setProgressLearning: jest.fn(),
    ...overrides,
  };
}

/** The layout event of an element. */
export const layoutOf = (testID: string, width: number, height = 80) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

/** Measures the bars and the cover's content, lets the start-up delay pass (fake timers), then lays the pages out. */
export function bootPlayer(widths: number[]) {
  layoutOf('lesson-progress-header', W, 80);
  layoutOf('document-footer', W, 75);
  act(() => pager.layout(W));
  act(() => {
    jest.advanceTimersByTime(START_UP_MS);
  });
  widths.forEach((width, k) => layoutOf(`lesson-page-${k + 1}`, width, 800));
  act(() => pager.layout(W + widths.reduce((a, b) => a + b, 0)));
}
