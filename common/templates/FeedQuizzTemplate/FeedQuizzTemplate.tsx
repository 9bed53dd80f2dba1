/*
 * Shows a picture, a question and its answers on the front of a card, and the verdict on the back.
 * A pick passes from the answer list up to the template, which stores the answer, dispatches a
 * read request for the document and springs one shared rotation value. Both faces take their angle
 * from that value, so they turn together. The back stays empty and lets touches through until an
 * answer is stored.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as documentActions } from '../../../documents/documentSlice';
import type { Thumb } from '../../../documents/previewTypes';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { textOf } from '../cardText';
import { feedQuizzStyles } from './FeedQuizzTemplateStyles';

export interface QuizAnswer {
  title?: string | null;
  /**
   * Strictly true counts as right; false, null and a missing value get the emoji for a wrong
   * answer.
   */
  isTrue?: boolean | null;
  message?: string | null;
}

export interface QuizData {
  image?: { url?: string | null; legend?: string | null } | null;
  question?: string | null;
  answers?: readonly QuizAnswer[] | null;
  emojiIfTrue?: string | null;
  emojiIfFalse?: string | null;
  /**
   * Shown below the picked answer's own message, whether the pick was right or wrong.
   */
  endMessage?: string | null;
}

export interface FeedQuizzTemplateProps {
  data?: QuizData | null;
  docId: string;
  /**
   * Read for its langId, which goes along with the read request when a document is given.
   */
  document?: Thumb;
  handleClose?: () => void;
  currentlyOnScreen?: boolean;
}

const SPRING = { friction: 8, tension: 10, useNativeDriver: false };

/** The quiz's picture with its caption in capitals. */
function FeedQuizzPicture({ image }: { image: QuizData['image'] }) {
  const styles = feedQuizzStyles.style;
  return (
    <ProgressiveImageBackground source={{ uri: textOf(image?.url) }} format="card" resizeMode="cover" style={styles.picture}>
      <Text style={styles.legend}>{textOf(image?.legend)}</Text>
    </ProgressiveImageBackground>
  );
}

/** The question and its answers; the picked one is marked. */
function FeedQuizzAnswers({ question, answers, onPick }: { question: string; answers: readonly QuizAnswer[]; onPick: (answer: QuizAnswer) => void }) {
  const styles = feedQuizzStyles.style;
  // Holds a position in the list as passed in, after unusable entries were dropped; null marks no
  // row.
  const [clickedIndex, setClickedIndex] = useState<number | null>(null);
  return (
    <View style={styles.answers}>
      <Text style={styles.question}>{question}</Text>
      {answers.map((answer, index) => (
        <Pressable
          key={index}
          style={styles.row}
          accessibilityRole="radio"
          accessibilityState={{ checked: clickedIndex === index }}
          onPress={() => {
            setClickedIndex(index);
            onPick(answer);
          }}
          testID={`quiz-answer-${index}`}
        >
          <View style={[styles.radio, clickedIndex === index && styles.radioPicked]} testID={`quiz-radio-${index}`} />
          <Text style={styles.answerTitle}>{textOf(answer.title)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A one-question quiz: a pick turns the card over to say whether it was right; "got it" folds it away. */
function FeedQuizzTemplateView({ data, docId, document, handleClose, t }: FeedQuizzTemplateProps & LocalizeProps) {
  const styles = feedQuizzStyles.style;
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState<QuizAnswer | null>(null);
  const turn = useRef(new Animated.Value(0)).current;
  // The listener below keeps the current angle here, so a pick can read it in mid-turn without a
  // render per frame.
  const lastValue = useRef(0);
  useEffect(() => {
    const id = turn.addListener(({ value }) => {
      lastValue.current = value;
    });
    return () => turn.removeListener(id);
  }, [turn]);

  const onPick = useCallback(
    (picked: QuizAnswer) => {
      setAnswer(picked);
      dispatch(document ? documentActions.requestReadDocument(docId, document.langId) : documentActions.requestReadDocument(docId));
      // Past the halfway mark the turn goes back: a pick at 45 aims for 180, one at 120 aims for
      // 0.
      Animated.spring(turn, { ...SPRING, toValue: lastValue.current >= 90 ? 0 : 180 }).start();
    },
    [dispatch, docId, document, turn],
  );

  // Anything but a list gives no rows, and null or non-object entries are dropped, so [null, {
  // title: 'A' }] draws one row with index 0.
  const answers: readonly QuizAnswer[] = Array.isArray(data?.answers) ? data!.answers!.filter((item) => item && typeof item === 'object') : [];
  // The front keeps its place up to 179 degrees and is shifted by 1000 over the last one, so at
  // 180 it no longer lies with the back.
  const front = {
    transform: [
      { rotateY: turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] }) },
      { translateX: turn.interpolate({ inputRange: [0, 179, 180], outputRange: [0, 0, 1000] }) },
    ],
  };
  // Runs half a turn ahead of the front: it starts mirrored at 180 degrees and faces the reader at
  // 360.
  const back = { transform: [{ rotateY: turn.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] }) }] };
  return (
    <View style={styles.container} testID={`quiz-${docId}`}>
      <Animated.View style={[styles.face, front]} testID={`quiz-front-${docId}`}>
        <FeedQuizzPicture image={data?.image} />
        <FeedQuizzAnswers question={textOf(data?.question)} answers={answers} onPick={onPick} />
      </Animated.View>
      <Animated.View style={[styles.face, styles.back, back]} pointerEvents={answer ? 'auto' : 'none'} testID={`quiz-back-${docId}`}>
        {answer ? (
          <>
            <View style={styles.backBody}>
              <Text style={styles.emoji}>{answer.isTrue === true ? textOf(data?.emojiIfTrue) : textOf(data?.emojiIfFalse)}</Text>
              <Text style={styles.message}>{textOf(answer.message)}</Text>
              <Text style={styles.endMessage}>{textOf(data?.endMessage)}</Text>
            </View>
            <SecondaryButton label={t('got_it')} onPress={() => handleClose?.()} testID={`quiz-got-it-${docId}`} />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The memo sits inside the localizing wrapper, so its comparison covers the t prop too.
 */
export const FeedQuizzTemplate = withLocalize()(React.memo(FeedQuizzTemplateView));
export default FeedQuizzTemplate;
