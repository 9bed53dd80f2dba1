import React from 'react';
import { Text, View } from 'react-native';
import { appDefaults } from '../../../app/appDefaults';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { useLocalize } from '../../../ui/translation/localize';
import LessonPreviewStyles from './LessonPreviewStyles';

/** A lesson as a badge's detail lists it, with the member's progress laid over it. */
export interface PreviewLesson {
  lessonId: string | number;
  ocId?: string | number;
  title?: string | null;
  picCover?: string | null;
  read?: number | null;
  rawPoints?: number | null;
  statusId?: number | null;
}

export type PreviewMark = 'in_progress' | 'lesson_completed' | 'lesson_tryagain' | null;

/** The lesson's progress mark: in progress, completed, or, completed without points, try again where that is shown. */
export function previewMark(lesson: Partial<PreviewLesson> | null | undefined, showTryAgain: boolean): PreviewMark {
  if (lesson?.statusId === 1) return 'in_progress';
  if (lesson?.statusId !== 2) return null;
  return (lesson.rawPoints ?? 0) > 0 || !showTryAgain ? 'lesson_completed' : 'lesson_tryagain';
}

export interface LessonPreviewTemplateProps {
  lesson: PreviewLesson;
  showTryAgain?: boolean;
}

/** One lesson row: its small cover (the app's default picture without one), its title and its progress mark. */
export function LessonPreviewTemplate({ lesson, showTryAgain = false }: LessonPreviewTemplateProps) {
  const styles = LessonPreviewStyles.style;
  const t = useLocalize();
  if (!lesson) return null;
  const mark = previewMark(lesson, showTryAgain);
  const look =
    mark === 'in_progress'
      ? [styles.inProgress, styles.inProgressText]
      : mark === 'lesson_completed'
        ? [styles.completed, styles.completedText]
        : [styles.tryAgain, styles.tryAgainText];
  return (
    <View style={styles.row} testID={`lesson-preview-${lesson.lessonId}`}>
      <ProgressiveImage
        source={{ uri: lesson.picCover || appDefaults.DEFAULT_IMAGE }}
        format="smallThumb"
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.picture}
        testID={`lesson-preview-picture-${lesson.lessonId}`}
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID={`lesson-preview-title-${lesson.lessonId}`}>
          {lesson.title ?? ''}
        </Text>
        {mark ? (
          <View style={[styles.mark, look[0]]} testID={`lesson-preview-mark-${lesson.lessonId}`}>
            <Text style={[styles.markText, look[1]]}>{t(mark)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default LessonPreviewTemplate;
