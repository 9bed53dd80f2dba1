import React from 'react';
import { Animated, type GestureResponderHandlers } from 'react-native';
import { CARD_ROTATE_DEG } from '../../../learning/activity/activityConstants';
import type { StackCard } from './dropHitTest';
import DragAndDropStyles from './DragAndDropStyles';
import DropZoneCard from './DropZoneCard';

export interface DraggableCardProps {
  card: StackCard;
  isEven: boolean;
  panHandlers: GestureResponderHandlers;
  pan: Animated.ValueXY;
  testID?: string;
}

/** Where a card of the stack sits: even positions (from 0 at the bottom) 5 right, 8 down, turned the other way by half. */
export function cardPlacement(isEven: boolean) {
  return isEven ? { left: 5, top: 8, rotate: `${-CARD_ROTATE_DEG / 2}deg` } : { left: 0, top: 0, rotate: `${CARD_ROTATE_DEG}deg` };
}

/** A card of the stack, moved by its offsets. */
export function DraggableCard({ card, isEven, panHandlers, pan, testID }: DraggableCardProps) {
  const styles = DragAndDropStyles.style;
  const place = cardPlacement(isEven);
  return (
    <Animated.View
      {...panHandlers}
      style={[styles.card, { left: place.left, top: place.top, transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate: place.rotate }] }]}
      testID={testID}
    >
      <DropZoneCard card={card} />
    </Animated.View>
  );
}

export default DraggableCard;
