/*
 * Draws a lesson of the feed and the layer that grows from it. A press asks for the card's place
 * in the window and, from that or from its last layout, starts one animated value running from 0
 * to 1. That value drives the layer's position, size, opacity and corners, and a listener on it
 * opens the lesson once it reaches the navigation point. The layer lies in a modal that is hidden
 * when the animation finishes.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StatusBar, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppDispatch } from '../../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import type { FeedDocumentCardProps } from '../../../documents/homeFlow/feedCardProps';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { SecondaryButton } from '../../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { textOf, typeLabel } from '../cardText';
import { GRADIENT, lessonCardStyles } from './LessonCardStyles';
import { BREAKPOINTS, NAVIGATION_POINT, TRANSITION_MS, easeInOutQuad, layerRanges, type Box } from './lessonTransition';

/** The system status bar's height; none on the web. */
const statusBarHeight = () => (Platform.OS === 'web' ? 0 : (StatusBar.currentHeight ?? 0));
/** A measure that does not answer (a platform without one) starts the layer from the card's own layout. */
const MEASURE_WAIT_MS = 100;

/** "\n" typed as two characters in a summary is a line break. */
const withBreaks = (text: string) => text.replace(/\\n/g, '\n');

/** A lesson in the feed: its cover, title, summary and start button; a press grows the cover to the screen as the lesson opens. */
function LessonCardView({ data, t }: FeedDocumentCardProps & LocalizeProps) {
  const dispatch = useAppDispatch();
  const styles = lessonCardStyles.style;
  const docId = data?.docId;
  const picCover = textOf(data?.picCover);
  const summary = textOf(data?.summary);
  const [transitionVisible, setTransitionVisible] = useState(false);
  // The box the layer grows from; null until the first press, and until then no layer is drawn.
  const [start, setStart] = useState<Box | null>(null);
  const progress = useRef(new Animated.Value(0)).current;
  // The listener hears many values past the navigation point; this flag lets only the first of
  // them open the lesson.
  const launched = useRef(false);
  const card = useRef<View>(null);
  // Kept in a ref, so a layout pass does not draw the card again. Its left and top are relative to
  // the parent, not to the window.
  const layout = useRef<Box>({ left: 0, top: 0, width: 0, height: 0 });
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Navigation hangs on the progress rather than on the end of the animation, so the lesson can
  // open beneath the layer while it is still growing.
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      if (!launched.current && value >= NAVIGATION_POINT) {
        launched.current = true;
        dispatch(navigationActions.deepNavigate('lessonContent', { lessonId: docId, pageIndex: 0 }));
      }
    });
    // Runs on unmount and also when docId changes: a running animation is stopped and a pending
    // start is cancelled, so neither acts for a card that is gone.
    return () => {
      progress.removeListener(id);
      animation.current?.stop();
      if (waiting.current) clearTimeout(waiting.current);
    };
  }, [progress, dispatch, docId]);

  const run = useCallback(
    (box: Box) => {
      // Clearing the timer and the ref closes the wait: the other way of starting, by timer or by
      // measure, can no longer run for this press.
      if (waiting.current) clearTimeout(waiting.current);
      waiting.current = null;
      animation.current?.stop();
      // Reset for each run; otherwise a second press on the same card would play the layer without
      // opening the lesson.
      launched.current = false;
      progress.setValue(0);
      setStart(box);
      setTransitionVisible(true);
      // The native driver cannot animate layout properties such as left, width and height, so the
      // animation runs in JavaScript.
      const timing = Animated.timing(progress, { toValue: 1, duration: TRANSITION_MS, easing: easeInOutQuad, useNativeDriver: false });
      animation.current = timing;
      timing.start(({ finished }) => {
        // A stopped animation ends with finished false, so an earlier run that was interrupted
        // does not hide the layer of the run replacing it.
        if (finished) setTransitionVisible(false);
      });
    },
    [progress],
  );

  const onPress = useCallback(() => {
    let answered = false;
    // The timer is set before the measure is asked for, because the answer is accepted only while
    // waiting.current is set.
    waiting.current = setTimeout(() => {
      if (!answered) run(layout.current);
    }, MEASURE_WAIT_MS);
    card.current?.measureInWindow?.((left, top, width, height) => {
      // An answer that comes after the timer has fired finds waiting.current null and is ignored,
      // so the layer does not start over from another box.
      if (answered || !waiting.current) return;
      answered = true;
      run({ left, top, width, height });
    });
  }, [run]);

  const layerStyle = useMemo(() => {
    if (!start) return null;
    // The target height leaves out the status bar: a window 800 high with a bar of 24 gives 776.
    const ranges = layerRanges(start, appWindow.width, appWindow.height - statusBarHeight());
    // The ranges share one list of breakpoints, so each must have as many values as BREAKPOINTS;
    // interpolate rejects lists of unequal length.
    const at = (outputRange: number[]) => progress.interpolate({ inputRange: BREAKPOINTS, outputRange });
    return {
      opacity: at(ranges.opacity),
      left: at(ranges.left),
      top: at(ranges.top),
      width: at(ranges.width),
      height: at(ranges.height),
      borderRadius: at(ranges.borderRadius),
    };
  }, [start, progress]);

  const label = typeLabel(data, t);
  // The label, texts and start button are children of the cover, so they appear only when there is
  // a picture. The button runs the same onPress as the card, so both ways in play the same
  // transition.
  return (
    <Pressable
      ref={card}
      style={styles.card}
      onPress={onPress}
      onLayout={(event) => {
        const { x, y, width, height } = event.nativeEvent.layout;
        layout.current = { left: x, top: y, width, height };
      }}
      testID={`lesson-card-${docId}`}
    >
      {picCover ? (
        <ProgressiveImageBackground source={{ uri: picCover }} format="card" style={styles.cover} testID={`lesson-cover-${docId}`}>
          {/* The picture's children lie in a box of their own: the label at its top, the texts at its foot. */}
          <View style={styles.coverContent}>
            {label ? (
              <View style={styles.label}>
                <Text style={styles.labelText}>{label}</Text>
              </View>
            ) : (
              <View />
            )}
            <LinearGradient colors={GRADIENT} style={styles.bottom}>
              <Text style={styles.title}>{textOf(data?.title)}</Text>
              {summary ? <Text style={styles.summary}>{withBreaks(summary)}</Text> : null}
              <View style={styles.start}>
                <SecondaryButton label={t('start')} onPress={onPress} testID={`lesson-start-${docId}`} />
              </View>
            </LinearGradient>
          </View>
        </ProgressiveImageBackground>
      ) : null}
      <Modal transparent visible={transitionVisible} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.layerModal} pointerEvents="none" testID={`lesson-transition-${docId}`}>
          {layerStyle ? (
            <Animated.View style={[styles.layer, layerStyle]}>
              <ProgressiveImageBackground source={{ uri: picCover }} format="card" disableProgressive style={styles.layerPicture} />
            </Animated.View>
          ) : null}
        </View>
      </Modal>
    </Pressable>
  );
}

/**
 * memo sits inside withLocalize, so it compares t along with the lesson's data.
 */
export const LessonCard = withLocalize()(React.memo(LessonCardView));
export default LessonCard;
