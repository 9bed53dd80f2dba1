import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { selectors as appConfigSelectors } from '../../app/appConfig/appConfigSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { useHasNotch } from '../../ui/device/notch';
import { withTemplate, type GetTemplate } from '../../ui/templates/withTemplate';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { actions as degreesRefActions, selectors as degreesRefSelectors, type LearningId, type LessonProgress } from '../degreesRefSlice';
import { actions, selectors, type BadgeDetail, type BadgeLesson } from './badgesSlice';
import BadgeDetailStyles from './BadgeDetailStyles';
import CollapsibleSection from './CollapsibleSection';

export interface CountedLesson extends BadgeLesson {
  ocId: LearningId;
}

export interface CountedProgram {
  programId: LearningId;
  title?: string | null;
  lessons: CountedLesson[];
}

/** The programs of the badge's degree, each narrowed to the lessons the badge's documents name; a program left empty is dropped. */
export function countedPrograms(detail: BadgeDetail | undefined): CountedProgram[] {
  const programs = detail?.degreeRef?.programs;
  if (!Array.isArray(programs)) return [];
  const named = new Set((Array.isArray(detail?.documents) ? detail!.documents! : []).filter(Boolean).map((document) => String(document.docId)));
  const counted: CountedProgram[] = [];
  for (const program of programs) {
    if (!program) continue;
    const lessons = (Array.isArray(program.lessons) ? program.lessons : [])
      .filter((lesson) => lesson && named.has(String(lesson.lessonId)))
      .map((lesson) => ({ ...lesson, ocId: lesson.lessonId }));
    if (lessons.length > 0) counted.push({ programId: program.programId, title: program.title, lessons });
  }
  return counted;
}

export interface BadgeCounts {
  programs: number;
  lessons: number;
  completed: number;
}

/** Completed lessons are those whose own points in the detail are 1 or more. */
export function badgeCounts(programs: readonly CountedProgram[]): BadgeCounts {
  let lessons = 0;
  let completed = 0;
  for (const program of programs) {
    for (const lesson of program.lessons) {
      lessons += 1;
      if ((Number(lesson.rawPoints) || 0) >= 1) completed += 1;
    }
  }
  return { programs: programs.length, lessons, completed };
}

/** "2 programs, 1/5 lesson completed": the words' number follows the programs and the completed count. */
export function countLine({ programs, lessons, completed }: BadgeCounts, t: Translate) {
  const programWord = t(programs <= 1 ? 'program' : 'programs').toLowerCase();
  const lessonWord = t(completed <= 1 ? 'lesson' : 'lessons').toLowerCase();
  const completedWord = t(completed <= 1 ? 'lesson_completed' : 'lessons_completed').toLowerCase();
  return `${programs} ${programWord}, ${completed}/${lessons} ${lessonWord} ${completedWord}`;
}

export interface BadgeDetailViewProps {
  badge: BadgeDetail | undefined;
  progressLearning: { get: (lessonId: string) => LessonProgress | undefined };
  showTryAgain: boolean;
  hasNotch: boolean;
  onPressLesson: (lesson: CountedLesson) => void;
  getTemplate: GetTemplate;
  t: Translate;
}

/** One badge: its picture, title and counts, then a section per counted program with a title. */
export function BadgeDetailView({ badge, progressLearning, showTryAgain, hasNotch, onPressLesson, getTemplate, t }: BadgeDetailViewProps) {
  const styles = BadgeDetailStyles.style;
  const programs = useMemo(() => countedPrograms(badge), [badge]);
  if (!badge) {
    return (
      <View style={styles.loading} testID="badge-detail-loading">
        <ActivityLoader size="large" testID="badge-detail-spinner" />
      </View>
    );
  }
  const Row = getTemplate('learning', 'LessonPreviewTemplate')!;
  return (
    <View style={styles.screen} testID="badge-detail">
      <View style={[styles.description, hasNotch ? styles.descriptionNotch : null]} testID="badge-detail-description">
        <View style={styles.pictureCircle}>
          <ProgressiveImage source={badge.pic ? { uri: badge.pic } : null} format="smallThumb" style={styles.picture} imageStyle={styles.picture} testID="badge-detail-picture" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={4} testID="badge-detail-title">
            {badge.title ?? ''}
          </Text>
          <Text style={styles.counts} numberOfLines={2} testID="badge-detail-counts">
            {countLine(badgeCounts(programs), t)}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} bounces={false} testID="badge-detail-scroll">
        {programs
          .filter((program) => !!program.title)
          .map((program) => (
            <CollapsibleSection
              key={String(program.programId)}
              title={program.title!}
              data={program.lessons}
              testID={`badge-section-${program.programId}`}
              renderItem={({ data }) => (
                <TouchableOpacity style={styles.item} onPress={() => onPressLesson(data)} accessibilityRole="button" testID={`badge-lesson-${data.lessonId}`}>
                  <Row lesson={{ ...data, ...progressLearning.get(String(data.lessonId)) }} showTryAgain={showTryAgain} />
                </TouchableOpacity>
              )}
            />
          ))}
      </ScrollView>
    </View>
  );
}

interface RouteProps {
  navigation: { setParams: (params: object) => void };
  route: { params?: { badgeId?: LearningId; title?: string } };
  getTemplate: GetTemplate;
}

/** The route `badgeDetail`: the stored detail at once, or asked for; the degree's title in the header and the member's progress asked for once it shows. */
function BadgeDetailRoute({ navigation, route, getTemplate }: RouteProps) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const hasNotch = useHasNotch();
  const badgeId = route.params?.badgeId;
  const badge = useAppSelector((state) => selectors.badgeDetail(state, badgeId));
  const progressLearning = useAppSelector(degreesRefSelectors.progressLearning);
  const tryAgain = useAppSelector((state) => (appConfigSelectors.appConfig(state) as { learningDisplayTryAgain?: unknown })?.learningDisplayTryAgain);

  // Once the detail is there (stored, or arrived): the header's title and the member's progress in the degree.
  const prepared = useRef(false);
  useEffect(() => {
    if (prepared.current) return;
    if (!badge) {
      if (badgeId !== undefined && badgeId !== null) dispatch(actions.requestBadgeDetail(badgeId));
      return;
    }
    prepared.current = true;
    navigation.setParams({ title: badge.degreeRef?.title ?? '' });
    const degreeId = badge.degreeRef?.degreeId;
    if (degreeId !== undefined && degreeId !== null) dispatch(degreesRefActions.requestLearningProgress(degreeId));
  }, [badge, badgeId, dispatch, navigation]);

  const onPressLesson = useCallback(
    (lesson: CountedLesson) =>
      dispatch(navigationActions.navigate('lessonContent', { pageIndex: 0, lessonId: lesson.lessonId, degreeId: badge?.degreeRef?.degreeId })),
    [dispatch, badge],
  );

  return (
    <BadgeDetailView
      badge={badge}
      progressLearning={progressLearning}
      showTryAgain={tryAgain === 'true'}
      hasNotch={hasNotch}
      onPressLesson={onPressLesson}
      getTemplate={getTemplate}
      t={t}
    />
  );
}

export const BadgeDetailScreen = withTemplate(BadgeDetailRoute);
export default BadgeDetailScreen;
