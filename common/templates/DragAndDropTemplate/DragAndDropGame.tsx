/*
 * Runs a sorting game in which cards are dragged onto a left or right zone and scored. A pan
 * responder moves its card and on release tests the drop point against the measured zones: a miss
 * springs back, a hit hides the card, judges it and shows the result for a fixed time. The drop
 * count and the points are instance fields, while what is drawn lives in state. The last timer
 * ends the game, reports the score and then calls the owner's onEnd.
 */
import React from 'react';
import { Animated, PanResponder, Text, Vibration, View, type PanResponderInstance } from 'react-native';
import { connect } from 'react-redux';
import { RESULT_DISPLAY_TIME, RESULT_VIBRATE_TIME } from '../../../learning/activity/activityConstants';
import { mapScoreActions } from '../../../learning/activity/scoreActions';
import { questionsOf, scoreReporter, type ScoreActions } from '../../../learning/activity/scoreReporter';
import type { LearningId } from '../../../learning/degreesRefSlice';
import DraggableCard from './DraggableCard';
import { buildStack, dropSide, type DropSide, type StackCard, type ZoneRect } from './dropHitTest';
import DragAndDropStyles from './DragAndDropStyles';
import DropZone, { zoneAnswer } from './DropZone';
import { zoneMeasure } from './zoneMeasure';

export interface DragAndDropGameProps {
  data: { [field: string]: unknown };
  onEnd: () => void;
  headerHeight?: number;
  lessonId?: LearningId;
  pageId?: LearningId;
  langId?: LearningId | null;
}

/**
 * show controls the result display, while showPreviousCard decides whether the dropped card is
 * handed to the zone. They are separate because a result can end while its card stays.
 */
export interface ZoneResult {
  show: boolean;
  side: DropSide | null;
  success: boolean;
  card: StackCard | null;
  showPreviousCard: boolean;
}

/**
 * Shared by both zones and frozen; updates replace a result and do not alter it.
 */
const NO_RESULT: ZoneResult = Object.freeze({ show: false, side: null, success: false, card: null, showPreviousCard: false });

/**
 * A zone rectangle is null until its first measurement has arrived.
 */
interface State {
  showDraggable: boolean[];
  dropZoneValuesLeft: ZoneRect | null;
  dropZoneValuesRight: ZoneRect | null;
  currentQuestionIndex: number;
  leftResults: ZoneResult;
  rightResults: ZoneResult;
}

type Question = { id?: unknown; text?: unknown; answers?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The sorting game: a stack of cards, one per question, each dragged onto the zone of its answer. */
export class DragAndDropGameView extends React.Component<DragAndDropGameProps & ScoreActions, State> {
  /**
   * The initialisers depend on their order: questions, then the stack built from them, then one
   * pan value and one responder per card. A malformed question becomes an empty record and is not
   * removed, so the indexes and the count stay true.
   */
  questions: Question[] = questionsOf(this.props.data).map((q) => (q && typeof q === 'object' ? (q as Question) : {}));
  cardsStack: StackCard[] = buildStack(this.questions);
  /**
   * Serves as the number of drops that ends the game and as the score needed for the win point.
   */
  cardsLength = this.questions.length;
  pans: Animated.ValueXY[] = this.cardsStack.map(() => new Animated.ValueXY({ x: 0, y: 0 }));
  responders: PanResponderInstance[] = this.cardsStack.map((_card, position) => this.responderFor(position));
  counterPoint = 0;
  private boxes: { [side in DropSide]: View | null } = { left: null, right: null };
  /**
   * Kept so that unmounting can cancel results still on display.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private alive = true;
  /** The question the next drop answers, kept off the state so that two quick drops see each other. */
  private answered = 0;

  state: State = {
    showDraggable: this.cardsStack.map(() => true),
    dropZoneValuesLeft: null,
    dropZoneValuesRight: null,
    currentQuestionIndex: 0,
    leftResults: NO_RESULT,
    rightResults: NO_RESULT,
  };

  private reporter() {
    const { data, lessonId, pageId, langId } = this.props;
    // Built at each use, so it works with the props of that moment.
    return scoreReporter({ isProgramQuiz: data?.isProgramQuiz, docId: lessonId, pageId, langId, questions: this.cardsLength }, this.props);
  }

  componentDidMount() {
    // Records a score of 0 at the start, before a card has been dropped.
    this.reporter().report(0);
  }

  /**
   * Cancelling the timers keeps the game from ending after its page has gone. The flag covers zone
   * measurements, whose callbacks can't be cancelled here.
   */
  componentWillUnmount() {
    this.alive = false;
    this.timers.forEach(clearTimeout);
  }

  /**
   * Claims the touch at once and refuses to yield it, so a surrounding scroller can't take over a
   * drag by asking. The platform can still end it, and then the card springs back. The move uses
   * the distance from the start, whereas the drop uses the absolute position, as the zones are
   * measured in the window.
   */
  private responderFor(position: number): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => this.pans[position].setValue({ x: gesture.dx, y: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => this.onDrop(position, { x: gesture.moveX, y: gesture.moveY }),
      onPanResponderTerminate: () => this.springBack(position),
    });
  }

  private springBack(position: number) {
    Animated.spring(this.pans[position], { toValue: { x: 0, y: 0 }, friction: 5, useNativeDriver: false }).start();
  }

  /** Keeps a zone's rectangle in window coordinates, measured again at every layout. */
  setDropZoneLayout = (side: DropSide) => () => {
    zoneMeasure.inWindow(side, this.boxes[side], (x, y, width, height) => {
      // An unusable measurement is ignored and the last good rectangle stays; zero is finite and
      // therefore accepted.
      if (!this.alive || ![x, y, width, height].every(Number.isFinite)) return;
      const rect = { x, y, width, height };
      if (side === 'left') this.setState({ dropZoneValuesLeft: rect });
      else this.setState({ dropZoneValuesRight: rect });
    });
  };

  /**
   * Created once per instance, so a zone is given the same callback on every render.
   */
  private mounted = { left: (box: View | null) => (this.boxes.left = box), right: (box: View | null) => (this.boxes.right = box) };

  onDrop = (position: number, point: { x: number; y: number }) => {
    const side = dropSide(point, this.state.dropZoneValuesLeft, this.state.dropZoneValuesRight);
    // A drop outside both zones, or of a card already marked as used, changes no score and sends
    // the card back.
    if (!side || !this.state.showDraggable[position]) {
      this.springBack(position);
      return;
    }
    this.onDropMatch(position, side);
  };

  private onDropMatch(position: number, side: DropSide) {
    // Maps over the latest state, so two drops close together both stay hidden.
    this.setState((state) => ({ showDraggable: state.showDraggable.map((shown, i) => (i === position ? false : shown)) }));
    const card = this.cardsStack[position];
    // Judged by the question the card belongs to, which need not be the one on display.
    const right = zoneAnswer(this.questions[card.questionIndex], side).isTrue;
    this.onDropResult(right, side, card);
  }

  /**
   * Counts the drop at once but leaves its result up for the display time. On the second of three
   * drops index is 1, A is question 1, B is question 2, and the shown question moves on to index 2
   * straight away.
   */
  onDropResult(right: boolean, side: DropSide, card: StackCard) {
    if (right) this.counterPoint += 1;
    const index = this.answered;
    this.answered += 1;
    const A = this.questions[index];
    const B = this.questions[index + 1];
    Vibration.vibrate(RESULT_VIBRATE_TIME);
    const result: ZoneResult = { show: true, side, success: right, card, showPreviousCard: A !== undefined && card.questionId === A.id };
    // Writes the result of the zone that was hit and leaves the other zone as it was.
    this.setState({ [side === 'left' ? 'leftResults' : 'rightResults']: result, currentQuestionIndex: index + 1 } as Pick<State, 'leftResults' | 'currentQuestionIndex'>);
    this.timers.push(
      setTimeout(() => {
        if (!this.alive) return;
        // Consecutive questions with the same id form a group. With ids 7, 7, 8 the first drop
        // just hides its result and keeps the card in the zone; the second, followed by 8, clears
        // both zones.
        if (B !== undefined && A !== undefined && B.id === A.id) {
          this.setState((state) => {
            const key = side === 'left' ? 'leftResults' : 'rightResults';
            return { [key]: { ...state[key], show: false } } as Pick<State, 'leftResults'>;
          });
        } else {
          this.setState({ leftResults: NO_RESULT, rightResults: NO_RESULT });
        }
        // With three cards this holds for index 2, so the last result is shown in full before the
        // game ends.
        if (index >= this.cardsLength - 1) this.endGame();
      }, RESULT_DISPLAY_TIME),
    );
  }

  private endGame() {
    // The win point needs a full score: 3 of 3 earns it, while 2 of 3 just reports 2.
    if (this.counterPoint === this.cardsLength) this.reporter().winPoint();
    this.onEnd();
  }

  /**
   * Reports first, because the owner may leave the page as soon as it is told of the end.
   */
  onEnd = () => {
    this.reporter().report(this.counterPoint);
    this.props.onEnd();
  };

  render() {
    const { data, headerHeight = 0 } = this.props;
    const styles = DragAndDropStyles.style;
    const { currentQuestionIndex, leftResults, rightResults, showDraggable } = this.state;
    // After the last drop the index equals the number of questions, so it is held at the last one:
    // 3 becomes 2. With no questions it is 0 and the text is empty.
    const shownIndex = Math.min(currentQuestionIndex, Math.max(0, this.cardsLength - 1));
    const question = this.questions[shownIndex];
    return (
      <View style={[styles.game, { paddingTop: headerHeight }]} testID="dnd-game">
        <Text style={styles.title} testID="dnd-title">
          {textOf(data?.title)}
        </Text>
        <Text style={styles.question} testID="dnd-question">
          {textOf(question?.text)}
        </Text>
        <View style={styles.zones}>
          {(['left', 'right'] as const).map((side) => {
            const result = side === 'left' ? leftResults : rightResults;
            return (
              <DropZone
                key={side}
                side={side}
                question={question}
                onLayout={this.setDropZoneLayout}
                onMounted={this.mounted[side]}
                resultCard={result.showPreviousCard ? result.card : null}
                showResult={result.show}
                isSuccess={result.success}
              />
            );
          })}
        </View>
        <View style={styles.stack}>
          <View style={styles.stackPlace} testID="dnd-stack">
            {this.cardsStack.map((card, position) =>
              showDraggable[position] ? (
                <DraggableCard key={position} card={card} isEven={position % 2 === 0} panHandlers={this.responders[position].panHandlers} pan={this.pans[position]} testID={`dnd-card-${position}`} />
              ) : null,
            )}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * No state is mapped, so the wrapper supplies the score actions and store changes don't redraw the
 * game.
 */
export const DragAndDropGame: React.ComponentType<DragAndDropGameProps> = connect(null, mapScoreActions)(DragAndDropGameView);
export default DragAndDropGame;
