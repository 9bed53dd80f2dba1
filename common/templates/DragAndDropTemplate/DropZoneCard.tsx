import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StackCard } from './dropHitTest';
import DragAndDropStyles from './DragAndDropStyles';

export interface DropZoneCardProps {
  card: Pick<StackCard, 'text' | 'image'>;
  smallerText?: boolean;
}

/** A card's face: its picture, a shade under its text, the text; a card with neither is a blank card. */
export function DropZoneCard({ card, smallerText = false }: DropZoneCardProps) {
  const styles = DragAndDropStyles.style;
  const hasPicture = !!card.image;
  const hasText = !!card.text;
  return (
    <View style={styles.cardFill} testID="drop-zone-card">
      {hasPicture && <Image source={{ uri: card.image }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="card-picture" />}
      {hasPicture && hasText && <View style={styles.cardShade} />}
      {hasText && <Text style={[styles.cardText, smallerText ? styles.smallerText : null, !hasPicture ? styles.darkText : null]}>{card.text}</Text>}
    </View>
  );
}

export default DropZoneCard;
