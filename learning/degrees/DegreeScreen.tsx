/*
 * Draws one degree as a dark page with a row of lesson cards per program, filtered by program and
 * by tag. The route component loads programs and progress once, reads the results from the store
 * and passes them down with navigation callbacks; the view holds the two filter choices as indexes
 * into the dropdown entries. Entry 0 means no filter and entry n stands for item n - 1 of the
 * underlying list, a rule shared by the entry builders, the handlers and the lookups. Choosing a
 * program also asks for its tags, which come back through the store and fill the second dropdown.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { LinearGradient } from 'expo-linear-gradient';
import { appWindow } from '@platform/appWindow';
import { appDefaults } from '../../app/appDefaults';
import { selectors as appSelectors } from '../../app/appSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ProgressiveImage, ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import DropdownModal, { type DropdownEntry } from '../../ui/components/DropdownModal/DropdownModal';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { AnimatedIcon } from '../../ui/icons/AnimatedIcon';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { LessonProgressCard } from '../LessonProgressCard/LessonProgressCard';
import { actions, selectors, type Degree, type DocTag, type LearningId, type LessonSummary, type Program } from '../degreesRefSlice';
import { programRequestName } from '../degreesRefTasks';
import DegreeStyles, { COVER_GRADIENT, COVER_HEIGHT, FILTER_GRADIENT } from './DegreeStyles';

/** The words of the no-program text that stand for the degree's title. */
export const DEGREE_TITLE_PLACEHOLDER = '${degrees.title}';
/** Shown, untranslated, for a degree without programs nor a picture of its own for that case. */
export const LESSONS_NOT_AVAILABLE = 'Lessons Not Available';

const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The degree's programs that hold a lesson, in order. */
export const programsWithLessons = (programs: readonly Program[]) => programs.filter((program) => (program.lessons ?? []).length > 0);

/** The program choice entries: all programs, then each program with lessons; none when no program has a lesson. */
export function programEntries(withLessons: readonly Program[], t: Translate): DropdownEntry[] {
  // Without this the lone "all programs" entry would remain. One program with lessons already
  // gives two entries, which is enough for the trigger to appear.
  if (withLessons.length === 0) return [];
  return [{ title: t('lesson_all_programs') }, ...withLessons.map((program) => ({ title: program.title ?? '' }))];
}

/** The tag choice entries: all tags, then each tag of the store's list; none while the list is empty. */
export function tagEntries(tags: readonly DocTag[], t: Translate): (DropdownEntry & { tagId: LearningId })[] {
  if (tags.length === 0) return [];
  // The view picks by index, so the -1 of the first entry is not compared with any lesson's tags.
  return [{ title: t('lesson_all_lesson_tags'), tagId: -1 }, ...tags.map((tag) => ({ title: tag.title, tagId: tag.tagId }))];
}

/** Whether a lesson stays in its row under the chosen tag (none chosen: every lesson). */
export function keptByTag(lesson: LessonSummary, tag: DocTag | undefined) {
  if (!tag) return true;
  // Compared as text because ids may be numbers or strings: 43 matches '43'. Empty slots in the
  // tag list are skipped, and a lesson without tags is dropped once a tag is chosen.
  return (lesson.tags ?? []).some((held) => held && String(held.tagId) === String(tag.tagId));
}

/** The no-program text: the first "${degrees.title}" replaced by the degree's title. */
export function noProgramText(text: string, title: string | null | undefined) {
  // A function as replacement keeps `$&` and similar patterns in a title literal; a plain string
  // would have them expanded. A missing title leaves a gap instead of the word null.
  return text.replace(DEGREE_TITLE_PLACEHOLDER, () => title ?? '');
}

/**
 * Data and callbacks arrive from outside, so the view dispatches nothing itself. `programs` may
 * include programs without lessons; the view filters them out.
 */
interface DegreeViewProps {
  degree: Degree;
  programs: readonly Program[];
  tags: readonly DocTag[];
  /** The screen's programs load has ended, failed or not. */
  programsLoaded: boolean;
  hasNotch: boolean;
  t: Translate;
  goToLesson: (lessonId: LearningId) => void;
  goBack: () => void;
  goHome: () => void;
  loadTags: (programId: LearningId) => void;
  clearTags: () => void;
}

/**
 * `onLayout` is passed on the page alone, where the filter bar needs the arrow's position; the
 * loading state leaves it out.
 */
function BackControl({ hasNotch, onPress, onLayout }: { hasNotch: boolean; onPress: () => void; onLayout?: (event: LayoutChangeEvent) => void }) {
  const styles = DegreeStyles.style;
  return (
    <TouchableOpacity
      style={[styles.back, hasNotch ? styles.backNotch : null]}
      hitSlop={BACK_SLOP}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      testID="degree-back"
    >
      <AnimatedIcon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={15} style={styles.backIcon} />
    </TouchableOpacity>
  );
}

/**
 * Opens one of the dropdowns and shows the current choice, cut to one line with an ellipsis so
 * that two long titles can share the bar.
 */
function Trigger({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const styles = DegreeStyles.style;
  return (
    <TouchableOpacity style={styles.trigger} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.triggerText} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <AnimatedIcon icon={IconTypes.TRIANGLE_DOWN} size={10} style={styles.triggerIcon} />
    </TouchableOpacity>
  );
}

/** One degree: its cover, top card and a row of lesson cards per program, with a program and a tag filter. */
export function DegreeView(props: DegreeViewProps) {
  const { degree, programs, tags, programsLoaded, hasNotch, t, goToLesson, goBack, goHome, loadTags, clearTags } = props;
  const styles = DegreeStyles.style;
  // Whether each dropdown is open; the two indexes after them are the current choices, 0 meaning
  // all.
  const [filterState, setFilterState] = useState(false);
  const [filterTagsState, setFilterTagsState] = useState(false);
  const [selectedDegree, setSelectedDegree] = useState(0);
  const [selectedTag, setSelectedTag] = useState(0);
  const [layoutBack, setLayoutBack] = useState<Box>({ x: 0, y: 0, width: 0, height: 0 });

  // The dropdown entries and the rows both index into this one list, so entry n and program n - 1
  // stay matched.
  const withLessons = useMemo(() => programsWithLessons(programs), [programs]);
  const filterDegrees = useMemo(() => programEntries(withLessons, t), [withLessons, t]);
  const filterTags = useMemo(() => tagEntries(tags, t), [tags, t]);
  // Choice 2 gives `slice(1, 2)`, the second program alone, still as an array, so the rows and the
  // first-program lookup work the same way for one or many.
  const filterLessons = useMemo(
    () => (selectedDegree > 0 ? withLessons.slice(selectedDegree - 1, selectedDegree) : withLessons),
    [withLessons, selectedDegree],
  );
  // Undefined for choice 0, and also when the index lies past the end of the list; `keptByTag`
  // then keeps every lesson.
  const chosenTag = selectedTag > 0 ? tags[selectedTag - 1] : undefined;

  const handleSetFilter = useCallback((which: 'degrees' | 'tags') => {
    if (which === 'degrees') setFilterState((open) => !open);
    else setFilterTagsState((open) => !open);
  }, []);

  // Choosing entry 2 loads the tags of `withLessons[1]`; entry 0 empties the tag list instead.
  // Picking the current program again reloads its tags and resets the tag choice too.
  const handlePressFilter = (index: number) => {
    if (index > 0) {
      const program = withLessons[index - 1];
      if (program) loadTags(program.programId);
    } else clearTags();
    setSelectedDegree(index);
    // The tag index belongs to the old tag list; kept, it could point at a different tag once the
    // new list arrives.
    setSelectedTag(0);
    setFilterState(false);
  };

  const handlePressFilterTag = (index: number) => {
    setSelectedTag(index);
    setFilterTagsState(false);
  };

  const onBackLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayoutBack((held) => (held.x === x && held.y === y && held.width === width && held.height === height ? held : { x, y, width, height }));
  }, []);

  // The hooks above must all run before this early return, or their number would change between
  // the loading state and the page.
  if (filterLessons.length === 0) {
    // Held programs without lessons lead here at once; with none held, the spinner stays until the
    // load has ended. After a failed load this is also the way out of the spinner.
    if (programs.length > 0 || programsLoaded) return renderDefault(degree, hasNotch, t, goHome);
    return (
      <View style={styles.loading} testID="degree-loading">
        <ActivityLoader style={hasNotch ? styles.loaderNotch : styles.loaderPlain} testID="degree-spinner" />
        <BackControl hasNotch={hasNotch} onPress={goBack} />
      </View>
    );
  }

  // Follows the program choice but not the tag choice, so the cover and the start button can
  // belong to a lesson the tag has filtered out of the row.
  const firstProgram = filterLessons[0];
  const firstLesson = (firstProgram.lessons ?? [])[0];
  // `||` rather than `??`, so an empty address falls back to the default image as well.
  const cover = firstLesson?.picCover || appDefaults.DEFAULT_IMAGE;
  const width = appWindow.width;
  // Right edge of the back control: at x 20 and 23 wide, the filter bar is padded by 43. It is 0
  // until the control is laid out.
  const indent = layoutBack.x + layoutBack.width;

  // Lessons are paired with their index before the tag filter, so the third lesson shown alone
  // still passes index 2 to its card. The filter bar lies inside the scroll content and scrolls
  // away with it, while the back control comes after the scroll view and stays on top.
  return (
    <View style={styles.screen} testID="degree-screen">
      <ScrollView style={styles.page} bounces={false} showsVerticalScrollIndicator={false} testID="degree-scroll">
        <ProgressiveImage
          source={{ uri: cover }}
          format="fullScreen"
          priority="high"
          resizeMode="cover"
          style={[styles.cover, { width }]}
          imageStyle={{ width, height: COVER_HEIGHT }}
          testID="degree-cover"
        />
        <LinearGradient colors={COVER_GRADIENT as unknown as [string, string]} style={[styles.cover, { width }]} />
        <View style={styles.topCard} testID="degree-top-card">
          <Text style={styles.degreeTitle} testID="degree-title">
            {degree.title}
          </Text>
          <Text style={styles.lessonTitle} testID="degree-first-lesson">
            {firstLesson?.title ?? ''}
          </Text>
          <Text style={styles.programTitle} testID="degree-first-program">
            {firstProgram.title ?? ''}
          </Text>
          <PrimaryButton label={t('lesson_start_lesson')} onPress={() => firstLesson && goToLesson(firstLesson.lessonId)} style={styles.start} testID="degree-start" />
        </View>
        {filterLessons.map((program) => (
          <View key={String(program.programId)} style={styles.group} testID={`degree-program-${program.programId}`}>
            <Text style={styles.groupTitle} testID={`degree-program-title-${program.programId}`}>
              {program.title ?? ''}
            </Text>
            <FlatList
              horizontal
              style={styles.row}
              showsHorizontalScrollIndicator={false}
              data={(program.lessons ?? []).map((lesson, index) => ({ lesson, index })).filter(({ lesson }) => keptByTag(lesson, chosenTag))}
              keyExtractor={({ lesson }) => String(lesson.lessonId)}
              renderItem={({ item: { lesson, index } }) => (
                <LessonProgressCard
                  lessonId={lesson.lessonId}
                  title={lesson.title}
                  background={lesson.picThumb || appDefaults.DEFAULT_IMAGE}
                  index={index}
                  loadLesson={() => goToLesson(lesson.lessonId)}
                />
              )}
              ListFooterComponent={<View style={styles.rowEnd} />}
              testID={`degree-row-${program.programId}`}
            />
          </View>
        ))}
        <View style={styles.pageEnd} />
        <View style={styles.filterBar} pointerEvents="box-none">
          <LinearGradient
            colors={FILTER_GRADIENT as unknown as [string, string]}
            style={[styles.filterGradient, hasNotch ? styles.filterGradientNotch : null, { paddingLeft: indent }]}
            testID="degree-filter-bar"
          >
            {filterDegrees.length > 1 ? (
              <Trigger title={filterDegrees[selectedDegree]?.title ?? ''} onPress={() => handleSetFilter('degrees')} testID="degree-program-trigger" />
            ) : null}
            {filterTags.length > 0 ? (
              <Trigger title={filterTags[selectedTag]?.title ?? ''} onPress={() => handleSetFilter('tags')} testID="degree-tag-trigger" />
            ) : null}
          </LinearGradient>
        </View>
      </ScrollView>
      <DropdownModal
        values={filterDegrees}
        selectedIndex={selectedDegree}
        visible={filterState}
        onPress={handlePressFilter}
        onClose={() => setFilterState(false)}
        testID="degree-program-choice"
      />
      <DropdownModal
        values={filterTags}
        selectedIndex={selectedTag}
        visible={filterTagsState}
        onPress={handlePressFilterTag}
        onClose={() => setFilterTagsState(false)}
        testID="degree-tag-choice"
      />
      <BackControl hasNotch={hasNotch} onPress={goBack} onLayout={onBackLayout} />
    </View>
  );
}

/** The no-program state: the degree's own pictures and text with a way to the feed, or the plain notice. */
function renderDefault(degree: Degree, _hasNotch: boolean, t: Translate, goHome: () => void) {
  // Called as a plain function, not rendered as a component, so it must not use hooks:
  // `DegreeView` reaches it on some renders and not on others.
  const styles = DegreeStyles.style;
  // `defaultPicCover` alone decides between the two states; `picCoverNegative` is an optional
  // extra over the cover.
  if (!degree.defaultPicCover) {
    return (
      <View style={styles.unavailable} testID="degree-unavailable">
        <Text style={styles.unavailableText}>{LESSONS_NOT_AVAILABLE}</Text>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="degree-no-program">
      <ProgressiveImageBackground source={{ uri: degree.defaultPicCover }} format="fullScreen" resizeMode="cover" style={styles.emptyFill} testID="degree-no-program-cover">
        {degree.picCoverNegative ? (
          <ProgressiveImage
            source={{ uri: degree.picCoverNegative }}
            format="fullScreen"
            resizeMode="contain"
            style={styles.emptyNegative}
            imageStyle={styles.emptyNegative}
            testID="degree-no-program-negative"
          />
        ) : null}
        <Text style={styles.emptyText} testID="degree-no-program-text">
          {noProgramText(t('no_availiable_program'), degree.title)}
        </Text>
      </ProgressiveImageBackground>
      <PrimaryButton label={t('ask_back_feed')} onPress={goHome} style={styles.emptyButton} testID="degree-no-program-home" />
    </View>
  );
}

interface RouteProps {
  navigation: { goBack: () => void };
  route: { params?: { degree?: Degree } };
}

/**
 * Used when the route carries no degree, so the selectors and requests below have an object to
 * read from.
 */
const NO_DEGREE: Degree = { degreeId: '', title: '', sortIndex: 0 };

/** The route `lessonCategory`: loads the degree's programs and the member's progress once, when first shown. */
export function DegreeScreen({ navigation, route }: RouteProps) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const hasNotch = useHasNotch();
  const degree = route.params?.degree ?? NO_DEGREE;
  const degreeId = degree.degreeId;
  // Computed once per mount, because the request must be sent and looked up under the same name;
  // `programsLoaded` depends on that match.
  const [requestName] = useState(() => programRequestName(degreeId));
  const programs = useAppSelector((state) => selectors.programs(state, degreeId));
  const tags = useAppSelector(selectors.tags);
  const programsLoaded = useAppSelector((state) => appSelectors.request(state, requestName).done === true);

  // Survives redraws, so the effect sends its pair of requests once even if a dependency changes
  // later.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(actions.requestLoadPrograms(degreeId, requestName));
    dispatch(actions.requestLearningProgress(degreeId));
  }, [dispatch, degreeId, requestName]);

  const goToLesson = useCallback((lessonId: LearningId) => dispatch(navigationActions.navigate('lessonContent', { pageIndex: 0, lessonId })), [dispatch]);
  const goHome = useCallback(() => dispatch(navigationActions.navigate('home')), [dispatch]);
  const loadTags = useCallback((programId: LearningId) => dispatch(actions.requestLoadTags(programId)), [dispatch]);
  // Writes an empty list straight to the store, which also removes the tag trigger.
  const clearTags = useCallback(() => dispatch(actions.saveTags([])), [dispatch]);

  return (
    <DegreeView
      degree={degree}
      programs={programs}
      tags={tags}
      programsLoaded={programsLoaded}
      hasNotch={hasNotch}
      t={t}
      goToLesson={goToLesson}
      goBack={navigation.goBack}
      goHome={goHome}
      loadTags={loadTags}
      clearTags={clearTags}
    />
  );
}

export default DegreeScreen;
