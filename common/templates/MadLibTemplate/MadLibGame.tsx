/*
 * Runs a fill-the-blank game in a horizontal list, one sentence per page width. A choice in a
 * sentence comes back through `goNextSlide`, which counts it, reports the score at the last
 * sentence and, after a pause, scrolls on or completes the page. Position and count are instance
 * fields, because drawing does not depend on them; the measured height of the top block is state,
 * because the sentences are sized from it.
 */
import React from 'react';
import { FlatList, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import { mapScoreActions } from '../../../learning/activity/scoreActions';
import { questionsOf, scoreReporter, type ScoreActions } from '../../../learning/activity/scoreReporter';
import type { LearningId } from '../../../learning/degreesRefSlice';
import { createRestWatcher } from '../../../ui/scroll/comesToRest';
import { answersOf, rightWord, splitSentence } from './madLibSentence';
import { MadLibSentence } from './MadLibSentence';
import MadLibStyles from './MadLibStyles';

/** The wait after a choice before the next sentence, or the page's completion. */
export const NEXT_SENTENCE_DELAY = 3000;

export interface MadLibGameProps {
  /** The whole page data. */
  questions: { [field: string]: unknown };
  /**
   * Called after the pause that follows the last choice, unless the game is unmounted before.
   */
  onComplete: () => void;
  lessonId?: LearningId;
  pageId?: LearningId;
  langId?: LearningId | null;
  pageWidth: number;
  /** The room the game has, below the header. */
  height?: number;
}

/**
 * Keeps `toUpperCase` from being called on a missing or non-text field; such a field is drawn
 * empty.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The fill-the-blank game: one sentence at a time in a row the member cannot swipe. */
export class MadLibGameView extends React.Component<MadLibGameProps & ScoreActions, { top: number }> {
  state = { top: 0 };
  /**
   * Counted once per mount. It decides which sentence is the last and how many right answers win
   * the point.
   */
  questionsNumber = questionsOf(this.props.questions).length;
  currentPageIndex = 0;
  counterGoodAnwser = 0;
  private carousel = React.createRef<FlatList<unknown>>();
  /**
   * Kept so that unmounting can cancel them; otherwise a pause still running could complete a page
   * the member has left.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  // The web reports no end of a settling scroll: the rest watcher stands in for it.
  private rest = createRestWatcher(({ x }) => {
    // Rounds to the nearest page: with a width of 414, an offset of 830 gives index 2. A width of
    // 0 is skipped, as dividing by it gives no usable index.
    if (this.props.pageWidth > 0) this.currentPageIndex = Math.round(x / this.props.pageWidth);
  });

  /**
   * Built anew for each report from the current props, so a changed lesson, page or language id is
   * picked up.
   */
  private reporter() {
    const { questions, lessonId, pageId, langId } = this.props;
    return scoreReporter({ isProgramQuiz: questions?.isProgramQuiz, docId: lessonId, pageId, langId, questions: this.questionsNumber }, this.props);
  }

  componentDidMount() {
    // Reports 0 right answers before any choice; the real count follows with the last sentence.
    this.reporter().report(0);
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.rest.dispose();
  }

  /**
   * Wins the point only when the count reaches the number of questions, so one wrong choice rules
   * it out. This relies on a sentence passing on one choice.
   */
  private countLessonPoint(right: boolean) {
    if (right) this.counterGoodAnwser += 1;
    if (this.counterGoodAnwser === this.questionsNumber) this.reporter().winPoint();
  }

  /**
   * The order matters: the choice is counted first, so that the final report includes it. That
   * report goes out at once rather than after the pause, so leaving during the 3000 ms does not
   * lose it.
   */
  goNextSlide = (right: boolean) => {
    const N = this.questionsNumber;
    this.countLessonPoint(right);
    if (this.currentPageIndex >= N - 1) this.reporter().report(this.counterGoodAnwser);
    this.timers.push(
      setTimeout(() => {
        // The index is read when the pause ends. With two sentences, index 0 scrolls to 1, and
        // index 1 completes the page.
        if (this.currentPageIndex < N - 1) {
          const next = this.currentPageIndex + 1;
          this.carousel.current?.scrollToIndex({ index: next, animated: true });
          // Where the row is sent is where it settles; the rest watcher corrects it if not.
          this.currentPageIndex = next;
        } else {
          this.props.onComplete();
        }
      }, NEXT_SENTENCE_DELAY),
    );
  };

  /**
   * An item that is not an object is read as an empty record and still takes its page, which keeps
   * indexes and count in step. "First [#] to it." with the right word "listen" becomes "First ",
   * "listen", " to it."; without a right word the blank is empty.
   */
  private renderPage = ({ item }: { item: unknown }) => {
    const question = item && typeof item === 'object' ? (item as { text?: unknown; answers?: unknown }) : {};
    const answers = answersOf(question.answers);
    const goodAnswer = rightWord(answers);
    const { before, after } = splitSentence(question.text);
    return <MadLibSentence sentences={[before, goodAnswer ?? '', after]} goodAnswer={goodAnswer} answers={answers} goNextSlide={this.goNextSlide} width={this.props.pageWidth} height={this.sentenceHeight()} />;
  };

  // A horizontal list sizes its items to their content: each sentence takes the room under the top block.
  private onTopLayout = (event: LayoutChangeEvent) => {
    const top = event.nativeEvent.layout.height;
    // Repeated layouts of the same height set nothing. A new height reaches the rows through the
    // list's `extraData`, without which the list could keep rows of the old height.
    if (top !== this.state.top) this.setState({ top });
  };

  /**
   * A height of 700 under a top block of 120 leaves 580. Without a height, or with one no larger
   * than the block, the result is undefined and the sentence falls back on its flex style.
   */
  private sentenceHeight() {
    const { height } = this.props;
    return height && height > this.state.top ? height - this.state.top : undefined;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.rest.scrolled({ ...event.nativeEvent.contentOffset });
  private onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.rest.momentumEnded({ ...event.nativeEvent.contentOffset });
  /**
   * Lets the list compute a page's offset, 414 * 2 = 828 for the third one, so `scrollToIndex` can
   * reach a sentence that has not been drawn yet.
   */
  private getItemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({ length: this.props.pageWidth, offset: this.props.pageWidth * index, index });

  render() {
    const { questions, pageWidth } = this.props;
    const styles = MadLibStyles.style;
    return (
      <View style={[styles.game, { width: pageWidth }]} testID="madlib-game">
        <View style={styles.top} onLayout={this.onTopLayout}>
          <Text style={styles.activityName}>{textOf(questions?.activityName).toUpperCase()}</Text>
          <Text style={styles.activityDescription}>{textOf(questions?.activityDescription)}</Text>
        </View>
        <FlatList
          ref={this.carousel}
          style={[styles.carousel, { width: pageWidth }]}
          data={questionsOf(questions)}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderPage}
          getItemLayout={this.getItemLayout}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          extraData={this.state.top}
          testID="madlib-carousel"
        />
      </View>
    );
  }
}

/**
 * With null in first place the game reads nothing from the store and receives only the score
 * callbacks.
 */
export const MadLibGame: React.ComponentType<MadLibGameProps> = connect(null, mapScoreActions)(MadLibGameView);
export default MadLibGame;
