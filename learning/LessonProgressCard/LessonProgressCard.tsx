/*
 * Draws a lesson as a pressable picture card with its title over a gradient and, when there is
 * progress to show, a status tag. The connected wrapper reads the lesson's progress and one app
 * config setting from the store, lessonTag turns the two into a tag, and the view uses that tag
 * for both colours and wording. Pressing the card only calls loadLesson; the card changes no state
 * itself.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import { createSelectorLessonProgressById, type LearningId, type LessonProgress } from '../degreesRefSlice';
import LessonProgressCardStyles, { CARD_GRADIENT } from './LessonProgressCardStyles';
import type { RootState } from '../../app/store/store';

export interface LessonProgressCardProps {
  lessonId: LearningId;
  title?: string | null;
  background?: string | null;
  index: number;
  loadLesson: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each non-null value is also the translation key passed to `t`, so renaming one here means
 * renaming its text too. Null draws no tag.
 */
export type LessonTag = 'in_progress' | 'lesson_completed' | 'lesson_tryagain' | null;

/** The status tag of a lesson's progress; `learningDisplayTryAgain` counts only as the text "true" (or absent). */
export function lessonTag(progress: Partial<LessonProgress> | undefined, learningDisplayTryAgain: unknown): LessonTag {
  if (progress?.statusId === 1) return 'in_progress';
  if (progress?.statusId !== 2) return null;
  // The comparison is strict: the boolean true is not the text "true", so it hides try-again just
  // as "false" does.
  const tryAgainShown = learningDisplayTryAgain === undefined || learningDisplayTryAgain === 'true';
  // With status 2, 30 points give completed whatever the setting; 0 or absent points give
  // try-again only while it is shown.
  return progress.rawPoints || !tryAgainShown ? 'lesson_completed' : 'lesson_tryagain';
}

interface Bound {
  progress: Partial<LessonProgress>;
  learningDisplayTryAgain: unknown;
}

function LessonProgressCardView({ lessonId, title, background, index, loadLesson, style, progress, learningDisplayTryAgain, t }: LessonProgressCardProps & Bound & LocalizeProps) {
  const styles = LessonProgressCardStyles.style;
  const tag = lessonTag(progress, learningDisplayTryAgain);
  // A pair of tag style and text style. A null tag also lands in the last branch, but the pair is
  // then never read, as the tag is not drawn.
  const look =
    tag === 'in_progress'
      ? [styles.inProgress, styles.inProgressText]
      : tag === 'lesson_completed'
        ? [styles.completed, styles.completedText]
        : [styles.tryAgain, styles.tryAgainText];
  return (
    <Pressable style={[styles.box, index === 0 ? styles.first : null, style]} onPress={() => loadLesson()} testID={`lesson-progress-card-${lessonId}`}>
      <ProgressiveImageBackground source={{ uri: background ?? '' }} format="card" priority="medium" style={styles.picture}>
        <View style={styles.tagRow}>
          {tag ? (
            <View style={[styles.tag, look[0]]} testID={`lesson-progress-tag-${lessonId}`}>
              <Text style={[styles.tagText, look[1]]}>{t(tag)}</Text>
            </View>
          ) : null}
        </View>
        <LinearGradient colors={CARD_GRADIENT as unknown as [string, string]} style={styles.bottom}>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
        </LinearGradient>
      </ProgressiveImageBackground>
    </Pressable>
  );
}

type Root = Pick<RootState, 'degreesRef' | 'appConfig'>;

/** One progress selector per card, so a card draws again only for its own lesson's progress. */
const makeMapState = () => {
  // connect calls this factory once for each mounted card and keeps the function it returns, so
  // cards do not share a selector's memory.
  const progressOf = createSelectorLessonProgressById();
  return (state: Root, { lessonId }: LessonProgressCardProps): Bound => ({
    progress: progressOf(state, lessonId),
    learningDisplayTryAgain: (appConfigSelectors.appConfig(state) as { learningDisplayTryAgain?: unknown })?.learningDisplayTryAgain,
  });
};

const ConnectedProgressCard: React.ComponentType<LessonProgressCardProps> = connect(makeMapState)(withLocalize()(LessonProgressCardView));
/**
 * The memo compares props shallowly: a parent that passes a new loadLesson function on each render
 * makes the card render again.
 */
export const LessonProgressCard = React.memo(ConnectedProgressCard);

export default LessonProgressCard;
