/*
 * Draws one of the game's two drop zones and reads that zone's answer out of untyped question
 * data. `zoneAnswer` turns malformed input into empty strings and a false `isTrue`, so the
 * rendering needs no checks of its own. The zone keeps no state: card, overlay and result arrive
 * as props, and its box is handed out for the owner to measure.
 */
import React from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import type { DropSide, StackCard } from './dropHitTest';
import DragAndDropStyles from './DragAndDropStyles';
import DropZoneCard from './DropZoneCard';

export interface DropZoneQuestion {
  answers?: unknown;
}

export interface DropZoneProps {
  side: DropSide;
  question: DropZoneQuestion | null | undefined;
  /**
   * Called with the side while rendering; the function it returns receives the layout events.
   */
  onLayout: (side: DropSide) => (event: LayoutChangeEvent) => void;
  /**
   * Serves as the box's ref, so it gets the view on mounting and null on unmounting.
   */
  onMounted: (box: View | null) => void;
  /**
   * Independent of `showResult`: the card can stay in the zone after the overlay has gone.
   */
  resultCard?: StackCard | null;
  showResult?: boolean;
  isSuccess?: boolean;
}

/** The zone's answer: `answers` 0 for the left zone, 1 for the right; a missing one leaves the zone unlabelled. */
export function zoneAnswer(question: DropZoneQuestion | null | undefined, side: DropSide): { answer: string; placeholder: string; isTrue: boolean } {
  // A string or an object in `answers` counts as no answers at all.
  const answers = Array.isArray(question?.answers) ? question!.answers : [];
  const found = answers[side === 'left' ? 0 : 1];
  const record = found && typeof found === 'object' ? (found as { answer?: unknown; placeholder?: unknown; isTrue?: unknown }) : {};
  // `isTrue` must be the boolean itself: 1 or "true" makes the answer wrong.
  return {
    answer: typeof record.answer === 'string' ? record.answer : '',
    placeholder: typeof record.placeholder === 'string' ? record.placeholder : '',
    isTrue: record.isTrue === true,
  };
}

/** One drop zone: its label above a square box, the dropped card and, while shown, the result over it. */
export function DropZone({ side, question, onLayout, onMounted, resultCard = null, showResult = false, isSuccess = false }: DropZoneProps) {
  const styles = DragAndDropStyles.style;
  const { answer, placeholder } = zoneAnswer(question, side);
  return (
    <View style={styles.zone} testID={`drop-zone-${side}`}>
      <Text style={styles.zoneLabel} testID={`drop-zone-${side}-label`}>
        {answer}
      </Text>
      <View ref={onMounted} style={styles.zoneBox} onLayout={onLayout(side)} testID={`drop-zone-${side}-box`}>
        <Text style={styles.placeholder}>{placeholder}</Text>
        {resultCard && (
          <View style={styles.resultCard} testID={`drop-zone-${side}-card`}>
            <DropZoneCard card={resultCard} smallerText />
          </View>
        )}
        {showResult && (
          <View style={[styles.overlay, isSuccess ? styles.overlayRight : styles.overlayWrong]} testID={`drop-zone-${side}-${isSuccess ? 'right' : 'wrong'}`}>
            <Icon icon={isSuccess ? IconTypes.OK : IconTypes.CLOSE} size={30} style={styles.overlayIcon} />
          </View>
        )}
      </View>
    </View>
  );
}

export default DropZone;
