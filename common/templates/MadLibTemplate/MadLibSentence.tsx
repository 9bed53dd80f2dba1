/*
 * Draws a sentence with a hidden word and its answer buttons, and accepts a single choice. The
 * first press stores the answer's index, reveals the word and the buttons' results together, and
 * tells the game whether the choice counts. There is no way back to the unanswered state: moving
 * on is left to the game.
 */
import React from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QuizAnswerButton } from '../SimpleQuizzTemplate/QuizAnswerButton';
import type { MadLibAnswer } from './madLibSentence';
import { choiceCounts } from './madLibSentence';
import MadLibStyles from './MadLibStyles';

export interface MadLibSentenceProps {
  /** Before the blank, the blank's word, after the blank. */
  sentences: readonly [string, string, string];
  /**
   * Null when no answer is marked right; the blank's word is then an empty string.
   */
  goodAnswer: string | null;
  answers: readonly MadLibAnswer[];
  /**
   * Called at the first choice only, as the game counts and starts a pause at every call.
   */
  goNextSlide: (right: boolean) => void;
  width: number;
  height?: number;
}

interface State {
  /**
   * The chosen position in `answers`, starting at 0.
   */
  idAnswer: number | null;
  pressed: boolean;
}

/** One sentence with its blank and its answers; it takes one choice. */
export class MadLibSentence extends React.Component<MadLibSentenceProps, State> {
  state: State = { idAnswer: null, pressed: false };

  changeStatusAnswer = (n: number) => {
    // Compares with null because 0 is a valid choice; a plain truth test would let the first
    // answer be followed by another.
    if (this.state.idAnswer !== null) return;
    this.setState({ idAnswer: n, pressed: true });
    this.props.goNextSlide(choiceCounts(this.props.answers[n], this.props.goodAnswer));
  };

  render() {
    const { sentences, answers, width, height } = this.props;
    const styles = MadLibStyles.style;
    const [before, word, after] = sentences;
    // One flag for the blank and all the buttons, so the right answer shows even after a wrong
    // choice. The revealed style replaces the hidden one entirely, which also removes its
    // background and small capitals.
    const shown = this.state.pressed;
    // Hidden, the word still takes its room, so the box is as wide as the word it hides.
    const blankStyle = shown ? styles.blankShown : [styles.blankHidden, Platform.OS === 'ios' ? { textDecorationLine: 'underline' as const } : null];
    return (
      <SafeAreaView style={[styles.safe, { width }, height ? { height } : null]} edges={['bottom']}>
        <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="madlib-sentence">
          <Text style={styles.sentence} testID="madlib-sentence-text">
            {before}
            <Text style={blankStyle} testID="madlib-blank">
              {word}
            </Text>
            {after}
          </Text>
          <View style={styles.answers}>
            {answers.map((answer, n) => (
              <QuizAnswerButton key={n} index={n} answer={answer} isTrue={answer.isTrue === true} pressed={shown} onSelectAnswer={() => this.changeStatusAnswer(n)} />
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

export default MadLibSentence;
