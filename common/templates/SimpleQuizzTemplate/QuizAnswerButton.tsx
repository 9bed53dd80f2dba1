/*
 * Draws one quiz answer as a pressable gradient box. The button remembers in its own state whether
 * it was the chosen one, while the parent says through pressed that the question is already
 * answered. At each render both flags, the answer's rightness and the white variant go through
 * answerLook, which gives the fill and the text tone.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import QuizAnswerButtonStyles from './QuizAnswerButtonStyles';

export const RIGHT_GRADIENT = ['rgb(0, 209, 137)', 'rgb(125, 249, 137)'] as const;
export const WRONG_FILL = 'rgb(255, 72, 78)';
export const WHITE_VARIANT_FILL = 'rgba(42,42,42, 0.1)';

export interface QuizAnswerButtonProps {
  index: number;
  answer: { answer?: unknown } | null | undefined;
  isTrue: boolean;
  isWhite?: boolean;
  /** Some answer of this question was already chosen. */
  pressed: boolean;
  onSelectAnswer: () => void;
}

export type AnswerLook = { fill: readonly string[]; text: 'white' | 'dark' };

/** The button's fill and text, first matching row wins. */
export function answerLook({ chosen, isTrue, pressed, isWhite }: { chosen: boolean; isTrue: boolean; pressed: boolean; isWhite: boolean }): AnswerLook {
  // Both chosen rows must stay above the pressed one, or a chosen right answer would get dark text
  // outside the white variant. While pressed is false and nothing is chosen, isTrue has no effect,
  // so the right answer does not stand out early.
  if (chosen && isTrue) return { fill: RIGHT_GRADIENT, text: 'white' };
  // A plain fill repeats its colour because the gradient takes a list of two.
  if (chosen) return { fill: [WRONG_FILL, WRONG_FILL], text: 'white' };
  if (pressed && isTrue) return { fill: RIGHT_GRADIENT, text: isWhite ? 'white' : 'dark' };
  if (isWhite) return { fill: [WHITE_VARIANT_FILL, WHITE_VARIANT_FILL], text: 'white' };
  return { fill: ['white', 'white'], text: 'dark' };
}

interface State {
  isSelectedId: boolean;
}

/** One answer of a quiz: a gradient box that shows, once a choice is made, whether it was right. */
export class QuizAnswerButton extends React.PureComponent<QuizAnswerButtonProps, State> {
  state: State = { isSelectedId: false };

  /**
   * Once the own flag is set, further presses do nothing even if the parent still passes pressed
   * as false.
   */
  private onPress = () => {
    if (this.props.pressed || this.state.isSelectedId) return;
    this.setState({ isSelectedId: true });
    this.props.onSelectAnswer();
  };

  render() {
    const { index, answer, isTrue, isWhite = false, pressed } = this.props;
    const styles = QuizAnswerButtonStyles.style;
    const look = answerLook({ chosen: this.state.isSelectedId, isTrue, pressed, isWhite });
    // An answer without a string text keeps its button, with an empty label.
    const label = typeof answer?.answer === 'string' ? answer.answer : '';
    return (
      <Pressable style={styles.touch} onPress={this.onPress} disabled={pressed} testID={`quiz-answer-${index}`} accessibilityRole="button">
        <LinearGradient colors={look.fill as unknown as [string, string]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} testID={`quiz-answer-${index}-fill`}>
          <Text style={[styles.text, look.text === 'white' ? styles.whiteText : styles.darkText]} testID={`quiz-answer-${index}-text`}>
            {label}
          </Text>
        </LinearGradient>
      </Pressable>
    );
  }
}

export default QuizAnswerButton;
