/*
 * Draws the page that closes a lesson and reloads the member's progress shortly after the page is
 * reached. The template hands its page props to the connected recap, which picks the lesson, its
 * progress, its page scores and a degree id out of the store. Once the page is current, one
 * delayed request asks for the degree's progress; when the store answers with a changed progress
 * object, the update step compares it with the previous one and may open the points modal. The
 * body shows the recap text, or a congratulation when there is none, followed by the suggested
 * lessons.
 */
import React from 'react';
import { Animated, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { VectorAnimation } from '@platform/vectorAnimation';
import { appWindow } from '@platform/appWindow';
import { appDefaults } from '../../../app/appDefaults';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { createSelectorDocumentScore, type PageScore } from '../../../documents/documentSlice';
import {
  actions as degreesActions,
  createSelectorDegreeIdFromLessonId,
  createSelectorLessonProgressById,
  selectors as degreesSelectors,
  type LearningId,
  type LessonLink,
  type LessonProgress,
  type LessonRecord,
} from '../../../learning/degreesRefSlice';
import { LessonProgressCard } from '../../../learning/LessonProgressCard/LessonProgressCard';
import type { FooterConfig, HeaderConfig } from '../../../learning/pageContract';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import LessonRecapStyles from './LessonRecapStyles';
import { PanScrollView } from './PanScrollView';
import recapRetry from './recapRetry.json';
import recapSuccess from './recapSuccess.json';
import type { RootState } from '../../../app/store/store';

/** The wait between arriving on the recap and reloading the member's progress. */
export const PROGRESS_RELOAD_DELAY = 250;
/** The room one suggested card takes in the strip. */
export const SUGGESTED_CARD_LENGTH = 194;

/**
 * The two store slices that the selectors below read; mapping from this narrower type keeps the
 * recap independent of the rest of the state.
 */
type Root = Pick<RootState, 'degreesRef' | 'document'>;

/** The sub-page index as the recap reads it: anything that is not a number is 0. */
const screenOf = (subPageIndex: unknown) => (typeof subPageIndex === 'number' && !Number.isNaN(subPageIndex) ? subPageIndex : 0);

/** "score/questions" summed over the page scores; a missing score or count adds 0. */
export function scoreSummary(scores: readonly (Partial<PageScore> | null | undefined)[]): string {
  let score = 0;
  let questions = 0;
  for (const page of scores) {
    // `|| 0` also catches NaN, so one unreadable score cannot spoil the total. Scores of 2 out of
    // 3, null, and 1 out of 2 give "3/5"; an empty list gives "0/0".
    score += Number(page?.score) || 0;
    questions += Number(page?.questions) || 0;
  }
  return `${score}/${questions}`;
}

/**
 * What the points modal shows after a progress change: the points won when the
 * lesson had none and now has some; -1 when its reads grew without points after
 * a quiz; else nothing (null).
 */
export function pointsToShow(previous: Partial<LessonProgress>, current: Partial<LessonProgress>, scoreCount: number): number | null {
  // Only the step from no points to some points counts: undefined to 10 returns 10, while 10 to 20
  // falls through and returns null.
  if (!previous.rawPoints && current.rawPoints) return current.rawPoints;
  // With reads going from 1 to 2, no points and two page scores, the result is -1. With no page
  // scores it is null, so a lesson without a scored page does not ask the member to try again.
  if ((previous.read ?? 0) < (current.read ?? 0) && !current.rawPoints && scoreCount > 0) return -1;
  return null;
}

interface OwnProps {
  pageWidth: number;
  pageHeight: number;
  lessonId?: LearningId;
  degreeId?: LearningId | null;
  subPageIndex?: number;
}

/**
 * What `connect` adds to the page's own props: values read from the store, and two callbacks that
 * dispatch.
 */
interface Bound {
  lesson: Partial<LessonRecord>;
  progress: Readonly<Partial<LessonProgress>>;
  scores: readonly (PageScore | null)[];
  resolvedDegreeId: LearningId;
  /**
   * Asks for progress by degree, not by lesson, which is why a degree id has to be resolved first.
   */
  requestLearningProgress: (degreeId: LearningId) => void;
  openLesson: (lessonId: LearningId) => void;
}

export type LessonRecapProps = OwnProps & Bound & LocalizeProps;

interface State {
  /** false while hidden; the points won on a success; -1 for a failed attempt. */
  displayPointWon: false | number;
}

/** The lesson's closing page: what to remember (or a congratulation), the suggested lessons, and the points modal. */
export class LessonRecap extends React.Component<LessonRecapProps, State> {
  state: State = { displayPointWon: false };
  /** Set once the progress reload is on its way; never reset while the page lives. */
  requested = false;

  componentDidMount() {
    // A recap drawn as the current page from the start is arrived on as well.
    this.maybeReload(-1);
  }

  componentDidUpdate(previous: LessonRecapProps) {
    // Tried at every update, because the page may be mounted before it is current, and the degree
    // id may become known later than the arrival.
    this.maybeReload(previous.subPageIndex);
    const shown = pointsToShow(previous.progress, this.props.progress, this.props.scores.length);
    // Opening the modal triggers another update with the same props. Previous and current progress
    // are then the same object, so that update sets nothing and the cycle ends.
    if (shown !== null && previous.progress !== this.props.progress) this.setState({ displayPointWon: shown });
  }

  /**
   * Schedules the single progress reload. An index moving from -1 to 0 counts as arriving, and so
   * does staying at 0; a current index other than 0, or a previous one above 0, stops this
   * attempt. A missing index reads as 0, so a recap drawn without one is treated as current.
   */
  private maybeReload(previousIndex: unknown) {
    const degreeId = this.props.resolvedDegreeId;
    if (this.requested || screenOf(previousIndex) > 0 || screenOf(this.props.subPageIndex) !== 0) return;
    // An id of 0, as a number or as text, means that no degree was found. Returning before the
    // flag is set leaves a later update free to try again once an id is there.
    if (!degreeId || String(degreeId) === '0') return;
    // Set before the timer starts, not when it fires, so that updates during the 250 ms wait do
    // not schedule a second request.
    this.requested = true;
    // The degree id is the one known when the wait began, while the callback is read from the
    // props when the wait ends.
    setTimeout(() => this.props.requestLearningProgress(degreeId), PROGRESS_RELOAD_DELAY);
  }

  /**
   * Shared by the close button and the system's own request to close, such as the Android back
   * button. It clears the value and leaves the modal able to open again on a later progress
   * change.
   */
  private closeModal = () => this.setState({ displayPointWon: false });

  private renderModal() {
    const { t } = this.props;
    const styles = LessonRecapStyles.style;
    const shown = this.state.displayPointWon;
    // Tells the two open cases apart: 10 is a success that shows the points, -1 is a retry that
    // shows the "score/questions" summary. The animation is rendered only while a value is set, so
    // autoplay goes with an opening of the modal.
    const success = typeof shown === 'number' && shown > 0;
    return (
      <Modal transparent animationType="fade" visible={shown !== false} onRequestClose={this.closeModal}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="lesson-recap-modal">
            <Pressable style={styles.close} onPress={this.closeModal} testID="lesson-recap-modal-close" hitSlop={10}>
              <Icon label="a11y_close" icon={IconTypes.CLOSE} style={styles.closeIcon} />
            </Pressable>
            {shown !== false && (
              <VectorAnimation source={success ? recapSuccess : recapRetry} autoPlay loop={false} style={styles.animation} testID={success ? 'lesson-recap-success' : 'lesson-recap-retry'} />
            )}
            <Text style={styles.modalTitle}>{t(success ? 'lesson_point_passed' : 'lesson_try_again')}</Text>
            {success ? (
              <>
                <Text style={styles.modalLine} testID="lesson-recap-points">
                  {t('lesson_point_you_gained')}
                  <Text style={styles.bold}>{` ${shown} ${t('lesson_point')}`}</Text>
                </Text>
                <Text style={styles.modalLine}>{t('lesson_point_well_done')}</Text>
              </>
            ) : (
              <Text style={styles.modalLine} testID="lesson-recap-score">
                {t('lesson_point_you_have')}
                <Text style={styles.bold}>{` ${scoreSummary(this.props.scores)} ${t('lesson_correct_answers')}`}</Text>
              </Text>
            )}
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * Turns the recap text into paragraphs by its line breaks: "a\n\nb" splits into "a", "" and "b",
   * drawn as paragraph, gap, paragraph. The spacer at the end is left out when suggestions follow,
   * because their block brings its own.
   */
  private renderRecap(recap: string, hasNext: boolean) {
    const { lesson, t } = this.props;
    const styles = LessonRecapStyles.style;
    // `||` rather than `??`, so that an empty picture address also falls through to the cover and
    // then to the default image.
    const picture = lesson.picLessonRecap || lesson.picCover || appDefaults.DEFAULT_IMAGE;
    return (
      <>
        <ProgressiveImage source={{ uri: picture }} format="card" style={styles.picture} testID="lesson-recap-picture" />
        <Text style={styles.heading}>{t('lesson_what_to_remeber')}</Text>
        <View style={styles.recapText} testID="lesson-recap-text">
          {recap.split('\n').map((line, index) =>
            line === '' ? <View key={index} style={styles.gap} testID="lesson-recap-gap" /> : (
              <Text key={index} style={styles.paragraph} testID="lesson-recap-paragraph">
                {line}
              </Text>
            ),
          )}
        </View>
        {!hasNext && <View style={styles.recapEnd} testID="lesson-recap-end" />}
      </>
    );
  }

  /**
   * Takes the place of the recap text when that text is empty. This includes the time when the
   * store holds a different lesson, as the lesson is then an empty record and its title is drawn
   * as an empty string.
   */
  private renderCongrats() {
    const { lesson, t } = this.props;
    const styles = LessonRecapStyles.style;
    return (
      <View style={styles.congratsBox} testID="lesson-recap-congrats">
        <ProgressiveImage
          source={{ uri: appDefaults.LESSON_CONGRATS_PICTURE }}
          format="card"
          resizeMode="contain"
          style={{ width: appWindow.width * 0.75, height: appWindow.height * 0.2 }}
          testID="lesson-recap-congrats-picture"
        />
        <Text style={styles.congratsTitle}>{` ${t('congrats')}`}</Text>
        <Text style={styles.congratsMessage}>{`${t('congratsMessage')} ${lesson.title ?? ''} ${t('congratsMessagEnd')}`}</Text>
      </View>
    );
  }

  /**
   * Expects a list that is not empty and whose links have an id, as `render` ensures. The strip's
   * length is computed from the number of cards: three give 194 * 3 + 20 = 602. On Android that
   * number is the content's width and limits how far it can be panned.
   */
  private renderSuggestions(next: readonly LessonLink[]) {
    const { t, openLesson } = this.props;
    const styles = LessonRecapStyles.style;
    // Used for the outer margins: of several cards the first gets a left margin and the last a
    // right one, whereas a single card gets the right margin only.
    const last = next.length - 1;
    return (
      <>
        <Text style={styles.suggestedHeading}>{t('lesson_suggested_lessons')}</Text>
        <PanScrollView direction="horizontal" contentSize={SUGGESTED_CARD_LENGTH * next.length + 20} testID="lesson-recap-suggestions">
          {next.map((link, index) => (
            <LessonProgressCard
              key={String(link.lessonId)}
              lessonId={link.lessonId}
              title={link.title}
              background={link.picCard}
              index={index}
              style={[index === 0 && last > 0 ? { marginLeft: 30 } : null, index === last ? { marginRight: 30 } : null]}
              loadLesson={() => openLesson(link.lessonId)}
            />
          ))}
        </PanScrollView>
        <View style={styles.suggestedEnd} />
      </>
    );
  }

  render() {
    const { pageWidth, pageHeight, lesson } = this.props;
    const styles = LessonRecapStyles.style;
    // Anything that is not text becomes an empty string, which selects the congratulation and
    // keeps `split` from being called on another type.
    const recap = typeof lesson.lessonRecap === 'string' ? lesson.lessonRecap : '';
    // Drops empty entries and links without an id, since the id serves as the card's key and as
    // the target to open. An id of 0 stays in the list. A `next` that is not an array gives no
    // suggestions.
    const next = Array.isArray(lesson.next) ? lesson.next.filter((link) => link && link.lessonId !== undefined && link.lessonId !== null) : [];
    return (
      <View style={[styles.page, { width: pageWidth, height: pageHeight }]} testID="lesson-recap">
        {this.renderModal()}
        <ScrollView style={styles.scroll} bounces={false} testID="lesson-recap-scroll">
          {recap !== '' ? this.renderRecap(recap, next.length > 0) : this.renderCongrats()}
          {next.length > 0 && this.renderSuggestions(next)}
        </ScrollView>
      </View>
    );
  }
}

/**
 * One shared object instead of a new one per call, so that an absent lesson or progress compares
 * equal from one store change to the next. It is frozen because several recaps may hold it at
 * once.
 */
const EMPTY: Partial<LessonRecord> = Object.freeze({});
/**
 * The fallback when neither a degree nor a lesson id is given; `maybeReload` refuses it.
 */
const NO_DEGREE: LearningId = 0;

/** One set of selectors per recap: each keeps its own memory of its lesson. */
function makeMapState() {
  // Runs once per mounted recap: `connect` sees that the first call returns a function and uses
  // that function as the real mapping for this instance.
  const progressOf = createSelectorLessonProgressById();
  const degreeOf = createSelectorDegreeIdFromLessonId();
  const scoresOf = createSelectorDocumentScore();
  return (state: Root, { lessonId, degreeId }: OwnProps) => {
    const open = degreesSelectors.lesson(state) as LessonRecord;
    const known = lessonId !== undefined && lessonId !== null;
    // Ids are compared as text, so 12 and "12" match. The store's open lesson may be another one
    // than this page's; it is then replaced by the empty record, so that a foreign recap is not
    // drawn here.
    const mine = known && open.lessonId !== undefined && String(open.lessonId) === String(lessonId);
    // Undefined, null and an empty string count as not given and lead to the lookup by lesson. A
    // given 0 is kept, as `??` passes it on, and results in no reload.
    const given = degreeId !== undefined && degreeId !== null && degreeId !== '' ? degreeId : null;
    return {
      lesson: mine ? open : EMPTY,
      progress: known ? progressOf(state, lessonId) : (EMPTY as Partial<LessonProgress>),
      scores: known ? scoresOf(state, lessonId) : [],
      resolvedDegreeId: given ?? (known ? degreeOf(state, lessonId) : NO_DEGREE),
    };
  };
}

/**
 * Both callbacks take plain ids, so the component itself deals with neither actions nor
 * navigation.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  requestLearningProgress: (degreeId: LearningId) => dispatch(degreesActions.requestLearningProgress(degreeId)),
  // Out of this lesson's stack first, then into the suggested lesson from its first page.
  openLesson: (lessonId: LearningId) => {
    dispatch(navigationActions.goBack());
    dispatch(navigationActions.navigate('lessonContent', { lessonId, pageIndex: 0 }));
  },
});

/**
 * The store wrapper is the outer one: its props pass through the localizing wrapper, which adds
 * `t` before the recap is drawn.
 */
export const ConnectedLessonRecap: React.ComponentType<OwnProps> = connect(makeMapState, mapDispatch)(withLocalize()(LessonRecap));

interface PageProps extends OwnProps {
  /** The page's own data: the recap does not read it. */
  data?: unknown;
}

/**
 * The page template that closes a lesson. A bare class, so that the players can
 * read its header (dark, over the recap picture) and footer looks.
 */
export class LessonRecapTemplate extends React.Component<PageProps> {
  /**
   * Instance fields, so the same animated values last as long as the template does, across its
   * renders.
   */
  headerConfig: HeaderConfig = { theme: new Animated.Value(1) };
  footerConfig: FooterConfig = { theme: new Animated.Value(0) };

  render() {
    // Passes on the five props that the recap knows and leaves `data` behind.
    const { pageWidth, pageHeight, lessonId, degreeId, subPageIndex } = this.props;
    return <ConnectedLessonRecap pageWidth={pageWidth} pageHeight={pageHeight} lessonId={lessonId} degreeId={degreeId} subPageIndex={subPageIndex} />;
  }
}

export default LessonRecapTemplate;
