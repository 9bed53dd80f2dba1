/*
 * Runs one quiz question from the choice to its result. The first press locks the answers, reports
 * the score and starts two timed animations: the question fades out, then the result rises into
 * its place. A timer swaps in the chosen answer's message and the end message's picture at the
 * moment the result begins to show. The picture and theme are therefore kept in state, and
 * unmounting has to cancel both the timer and the animations.
 */
import React from 'react';
import { Animated, Image, PixelRatio, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appWindow } from '@platform/appWindow';
import { mapScoreActions } from '../../../learning/activity/scoreActions';
import { scoreReporter, type ScoreActions } from '../../../learning/activity/scoreReporter';
import type { LearningId } from '../../../learning/degreesRefSlice';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { QuizAnswerButton } from './QuizAnswerButton';
import SimpleQuizzStyles from './SimpleQuizzStyles';

export interface QuizAnswer {
  answer?: unknown;
  isTrue?: unknown;
  message?: unknown;
}

export interface QuizPicture {
  url?: unknown;
  theme?: unknown;
}

export interface QuizEndMessage {
  text?: unknown;
  background?: QuizPicture | null;
}

/** The fade of the question block and the rise of the result, after a choice. */
export const QUESTION_FADE_DELAY = 1000;
export const QUESTION_FADE_TIME = 1000;
/**
 * Equals the question's delay plus its fade, 1000 + 1000, so the result starts when the question
 * is gone. Changing one of the three alone makes them overlap or leaves a gap.
 */
export const RESULT_DELAY = 2000;
export const RESULT_FADE_TIME = 600;
/** How far the question drops and the result rises from. */
export const FADE_DISTANCE = 200;
/** At most this many physical pixels high, a question of more than three answers gives up its header picture. */
export const SMALL_SCREEN_PIXELS = 920;

/** Whether the header space gives way to a 50-high gap. */
export const dropsHeader = (windowHeight: number, pixelRatio: number, answerCount: number) => windowHeight * pixelRatio <= SMALL_SCREEN_PIXELS && answerCount > 3;

/**
 * Lets loosely typed lesson data reach the screen: 'Hi' stays as it is, while 5, null or a missing
 * field becomes an empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface QuestionPageProps {
  question: unknown;
  answers: unknown;
  backgroundType: unknown;
  background: unknown;
  resultPage: QuizEndMessage | null | undefined;
  goNextPage: () => void;
  lessonPoint: number;
  isProgramQuiz: unknown;
  addGoodAnswer: () => void;
  numberOfQuestions: number;
  docId?: LearningId;
  pageId?: LearningId;
  langId?: LearningId | null;
  width: number;
  height?: number;
}

interface State {
  /**
   * The answer whose message is the result title. It stays 0 until the result is due, so the still
   * invisible title holds the first answer's message.
   */
  index: number;
  picture: string;
  theme: string;
  pressed: boolean;
  /**
   * Fading alone frees no room, so this flag collapses the question block and opens the result
   * block.
   */
  resultTakesSpace: boolean;
}

/** One question of the simple quiz: its picture, its answers, then the result view with "got_it". */
export class SimpleQuizzQuestion extends React.Component<QuestionPageProps & ScoreActions & LocalizeProps, State> {
  questionOpacity = new Animated.Value(1);
  questionDrop = new Animated.Value(0);
  resultOpacity = new Animated.Value(0);
  resultRise = new Animated.Value(0);
  private timers: ReturnType<typeof setTimeout>[] = [];
  private animations: Animated.CompositeAnimation[] = [];
  private alive = true;

  constructor(props: QuestionPageProps & ScoreActions & LocalizeProps) {
    super(props);
    // The background props are read only here; afterwards the page draws from state, which the end
    // message may replace.
    this.state = { index: 0, picture: textOf(props.background), theme: textOf(props.backgroundType), pressed: false, resultTakesSpace: false };
  }

  /**
   * Built anew at each call, so it works with the current props.
   */
  private reporter() {
    const { isProgramQuiz, docId, pageId, langId, numberOfQuestions } = this.props;
    return scoreReporter({ isProgramQuiz, docId, pageId, langId, questions: numberOfQuestions }, this.props);
  }

  componentDidMount() {
    this.reporter().report(0);
  }

  /**
   * The flag goes down first because stopping an animation still calls its end callback, which
   * must not set state by then.
   */
  componentWillUnmount() {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    this.animations.forEach((animation) => animation.stop());
  }

  /**
   * An entry that is no object becomes an empty record instead of being dropped, so index n means
   * the same answer in the buttons, in onSelectAnswer and in the result title. Anything but an
   * array gives no answers.
   */
  private answers(): QuizAnswer[] {
    return Array.isArray(this.props.answers) ? this.props.answers.map((answer) => (answer && typeof answer === 'object' ? answer : {})) : [];
  }

  sendLessonPoint = () => this.reporter().winPoint();

  /**
   * Takes the first choice only. The points are read before addGoodAnswer can change them, and the
   * new total is worked out here. With 3 questions and 2 points, a right answer makes 2 + 1 = 3,
   * so the lesson point is sent and 3 is reported; a wrong one reports 2 and sends no lesson
   * point.
   */
  onSelectAnswer = (n: number) => {
    if (this.state.pressed) return;
    this.setState({ pressed: true });
    // Only the boolean true counts as right, the same test that render uses for the button
    // colours; 1 or 'true' is wrong.
    const right = this.answers()[n]?.isTrue === true;
    const before = this.props.lessonPoint;
    if (right) {
      this.props.addGoodAnswer();
      if (before + 1 === this.props.numberOfQuestions) this.sendLessonPoint();
    }
    this.reporter().report(before + (right ? 1 : 0));
    this.fadeAnimation();
    this.timers.push(
      setTimeout(() => {
        if (!this.alive) return;
        // An end message without a background clears both picture and theme, so neither the header
        // picture nor the full-page one is drawn.
        const end = this.props.resultPage?.background;
        // Without an end message the question's own picture stays.
        if (this.props.resultPage) this.setState({ index: n, picture: textOf(end?.url), theme: textOf(end?.theme) });
        else this.setState({ index: n });
      }, RESULT_DELAY),
    );
  };

  private fadeAnimation() {
    // The web has no native animation driver. Elsewhere opacity and translateY can run natively,
    // but height and flex cannot, which is why the collapse goes through state.
    const useNativeDriver = Platform.OS !== 'web';
    const question = Animated.parallel([
      Animated.timing(this.questionOpacity, { toValue: 0, duration: QUESTION_FADE_TIME, delay: QUESTION_FADE_DELAY, useNativeDriver }),
      Animated.timing(this.questionDrop, { toValue: FADE_DISTANCE, duration: QUESTION_FADE_TIME, delay: QUESTION_FADE_DELAY, useNativeDriver }),
    ]);
    // Moves the result 200 down just before its rise to 0; its opacity is still 0, so the jump is
    // not seen.
    this.resultRise.setValue(FADE_DISTANCE);
    const result = Animated.parallel([
      Animated.timing(this.resultOpacity, { toValue: 1, duration: RESULT_FADE_TIME, delay: RESULT_DELAY, useNativeDriver }),
      Animated.timing(this.resultRise, { toValue: 0, duration: RESULT_FADE_TIME, delay: RESULT_DELAY, useNativeDriver }),
    ]);
    this.animations.push(question, result);
    // A fade that was stopped reports finished as false and must not collapse the question. A
    // completed one hands the space over as the result begins to appear.
    question.start(({ finished }) => {
      if (finished && this.alive) this.setState({ resultTakesSpace: true });
    });
    result.start();
  }

  render() {
    const { question, resultPage, goNextPage, width, height, t } = this.props;
    const styles = SimpleQuizzStyles.style;
    const { picture, theme, pressed, index, resultTakesSpace } = this.state;
    const answers = this.answers();
    const full = theme === 'fullScreen';
    const white = full ? styles.white : null;
    // Measured on the app window, not on the height prop. A window 460 high at ratio 2 gives 920,
    // which still counts as small when there are four answers.
    const smallHeader = dropsHeader(appWindow.height, PixelRatio.get(), answers.length);
    return (
      <View style={[styles.page, { width }, height ? { height } : null]} testID="quiz-question-page">
        {full && picture !== '' && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="quiz-page-background" />}
        {smallHeader ? (
          <View style={styles.smallHeader} testID="quiz-small-header" />
        ) : (
          <View style={styles.header} testID="quiz-header">
            {theme === 'header' && picture !== '' && <ProgressiveImage source={{ uri: picture }} format="fullScreen" resizeMode="cover" style={styles.headerPicture} testID="quiz-header-picture" />}
          </View>
        )}
        <Animated.View
          style={[styles.questionBlock, resultTakesSpace ? styles.collapsed : null, { opacity: this.questionOpacity, transform: [{ translateY: this.questionDrop }] }]}
          testID="quiz-question-block"
        >
          <Text style={[styles.question, white]} testID="quiz-question">
            {textOf(question)}
          </Text>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.answers}>
            {answers.map((answer, n) => (
              <QuizAnswerButton key={n} index={n} answer={answer} isTrue={answer.isTrue === true} isWhite={full} pressed={pressed} onSelectAnswer={() => this.onSelectAnswer(n)} />
            ))}
          </ScrollView>
        </Animated.View>
        <Animated.View
          style={[styles.resultBlock, resultTakesSpace ? styles.resultShown : null, { opacity: this.resultOpacity, transform: [{ translateY: this.resultRise }] }]}
          testID="quiz-result-block"
        >
          <Text style={[styles.resultTitle, white]} testID="quiz-result-title">
            {textOf(answers[index]?.message)}
          </Text>
          <Text style={[styles.resultText, white]} testID="quiz-result-text">
            {textOf(resultPage?.text)}
          </Text>
          <PrimaryButton level="primary" label={t('got_it')} onPress={goNextPage} style={styles.gotIt} testID="quiz-got-it" />
        </Animated.View>
      </View>
    );
  }
}

/**
 * The null means the page does not follow the store: it gets only the score actions from connect,
 * and t from withLocalize.
 */
export const SimpleQuizzQuestionPage: React.ComponentType<QuestionPageProps> = connect(null, mapScoreActions)(withLocalize()(SimpleQuizzQuestion));

export default SimpleQuizzQuestionPage;
