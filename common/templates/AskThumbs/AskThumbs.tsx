/*
 * Shows document cards in a row that follows a sideways drag. The row's position is the sum of
 * `committed`, the offset kept from earlier gestures, and `drag`, the part added by the current
 * one. Each move limits `drag` through `clampDrag`; the end of the gesture folds it into
 * `committed` through `release`. Presses on a card go to `onPress` with the card's value.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { PanResponder, Text, TouchableWithoutFeedback, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { AskThumbsStyles } from './AskThumbsStyles';
import { clampDrag, release } from './stripClamp';

interface ThumbValue {
  docId: string | number;
  title?: string | null;
  type?: string | null;
  pic?: string | null;
}

export interface AskThumbsProps {
  values: readonly ThumbValue[];
  onPress?: (pressed: { value: ThumbValue; type: 'thumbs' }) => void;
  type?: string;
}

const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'] as const;
const nothing = () => undefined;

/** The documents the bot proposes, as a strip of cards dragged sideways. */
function AskThumbsView({ values, onPress = nothing }: AskThumbsProps) {
  const styles = AskThumbsStyles.style;
  const list = Array.isArray(values) ? values : [];
  const [committed, setCommitted] = useState(0);
  const [drag, setDrag] = useState(0);
  const width = useRef(0);
  // The responder is created once, so its callbacks would see only the first render's values. They
  // read this ref instead, whose offset and count are refreshed on each render.
  const state = useRef({ committed: 0, drag: 0, count: list.length });
  state.current.committed = committed;
  state.current.count = list.length;
  const responder = useMemo(() => {
    // A lifted finger and a gesture taken by another view both keep the drag.
    const settle = () => {
      // Has to run before the ref's drag is cleared, or the move would be lost. The row doesn't
      // jump: -100 with a drag of -60 becomes -160 with a drag of 0.
      setCommitted(release(state.current.committed, state.current.drag));
      state.current.drag = 0;
      setDrag(0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 1,
      // The capture phase asks the strip before the card under the finger, so a drag that starts
      // on a card can still move the row. Up to 1 point of sideways travel is left to the card as
      // a press.
      onMoveShouldSetPanResponderCapture: (_, gesture) => Math.abs(gesture.dx) > 1,
      onPanResponderTerminationRequest: () => true,
      onPanResponderMove: (_, gesture) => {
        // `dx` counts from the start of the gesture, so it replaces the drag and isn't added to
        // it. With 4 cards in a strip of 300 and -100 committed, a `dx` of -500 is cut to -360,
        // which puts the row at -460.
        const next = clampDrag(gesture.dx, state.current.committed, width.current, state.current.count);
        // Written next to the state because a release may arrive before the next render.
        state.current.drag = next;
        setDrag(next);
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, []);
  // Must stay below the hooks: a list that becomes empty or fills up later would otherwise change
  // how many of them run.
  if (list.length === 0) return null;
  return (
    <View
      style={styles.strip}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      {...responder.panHandlers}
      testID="ask-thumbs"
    >
      <View style={[styles.row, { transform: [{ translateX: committed + drag }] }]} testID="ask-thumbs-row">
        {list.map((value) => (
          <TouchableWithoutFeedback key={`message_doc_${value.docId}`} onPress={() => onPress({ value, type: 'thumbs' })} testID={`ask-thumb-${value.docId}`}>
            <View style={styles.card}>
              {value.pic ? <ProgressiveImage source={{ uri: value.pic }} format="thumb" useLoader style={styles.cover} resizeMode="cover" /> : null}
              <LinearGradient colors={GRADIENT} style={styles.gradient} />
              <Text style={styles.title} numberOfLines={3}>
                {value.title ?? ''}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        ))}
      </View>
    </View>
  );
}

export const AskThumbs = memo(AskThumbsView);
export default AskThumbs;
