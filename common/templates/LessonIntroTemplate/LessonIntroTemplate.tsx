import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { selectors as degreesSelectors, type DegreesRefState, type LearningId, type LessonRecord } from '../../../learning/degreesRefSlice';
import type { OnNext } from '../../../learning/pageContract';
import LessonIntroStyles from './LessonIntroStyles';

export interface LessonIntroProps {
  /** The lesson shown: the catalogue's open lesson when it is the page's. */
  lesson: Partial<LessonRecord>;
  handleNextPage: () => void;
  pageWidth: number;
  pageHeight: number;
}

const EMPTY: Partial<LessonRecord> = Object.freeze({});

/** A lesson's opening page: its cover filling the page, its title and summary in white, and a start button. */
export function LessonIntro({ lesson, handleNextPage, pageWidth, pageHeight, t }: LessonIntroProps & LocalizeProps) {
  const styles = LessonIntroStyles.style;
  return (
    <View style={{ width: pageWidth, height: pageHeight }} testID="lesson-intro">
      <ProgressiveImageBackground source={{ uri: lesson.picCover ?? '' }} format="fullScreen" style={StyleSheet.absoluteFill} testID="lesson-intro-picture" />
      {/* The words lie beside the picture, not inside it: the picture's own box does not lay its children out on every platform. */}
      <View style={styles.picture}>
        <Text style={styles.title} testID="lesson-intro-title">
          {lesson.title ?? ''}
        </Text>
        <View style={styles.summaryBox}>
          <Text style={styles.summary} testID="lesson-intro-summary">
            {lesson.summary ?? ''}
          </Text>
        </View>
        <View style={styles.start}>
          <PrimaryButton level="primary" label={t('start')} onPress={handleNextPage} testID="lesson-intro-start" />
        </View>
      </View>
    </View>
  );
}

interface PageProps {
  lessonId?: LearningId;
  /** The page's own data: the intro does not read it. */
  data?: unknown;
  onNext?: OnNext;
  pageWidth: number;
  pageHeight: number;
}

const mapState = (state: { degreesRef: DegreesRefState }, { lessonId }: PageProps) => {
  const open = degreesSelectors.lesson(state) as LessonRecord;
  const mine = lessonId !== undefined && lessonId !== null && open.lessonId !== undefined && String(open.lessonId) === String(lessonId);
  return { lesson: mine ? open : EMPTY };
};

const ConnectedIntro = connect(mapState)(withLocalize()(LessonIntro));

/** The page template: the page contract's inputs in, the intro drawn; its start moves one screen on. */
export function LessonIntroTemplate(props: PageProps) {
  const { onNext } = props;
  const handleNextPage = React.useCallback(() => onNext?.(), [onNext]);
  return <ConnectedIntro {...props} handleNextPage={handleNextPage} />;
}

export default LessonIntroTemplate;
