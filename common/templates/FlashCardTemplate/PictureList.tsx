/*
 * Draws a heading block and below it one row per entry of the data's points. The rows get their
 * entry unchecked and handle missing fields themselves, so a null entry still takes up a row.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { PictureListRow, type PictureListRowData } from './PictureListRow';
import PictureListStyles from './PictureListStyles';
import { textOf } from './FacePicture';

export interface PictureListData {
  title?: unknown;
  description?: unknown;
  points?: unknown;
}

/** Title and description over a list of picture rows, one to two in height; no list of rows draws none. */
export function PictureList({ data }: { data?: PictureListData | null }) {
  const styles = PictureListStyles.style;
  // The cast checks nothing beyond the value being an array; PictureListRow accepts null for that
  // reason and reads its fields with care.
  const rows = Array.isArray(data?.points) ? (data!.points as PictureListRowData[]) : [];
  return (
    <View style={styles.face} testID="picture-list">
      <View style={styles.top}>
        <Text style={styles.title}>{textOf(data?.title)}</Text>
        <Text style={styles.description}>{textOf(data?.description)}</Text>
      </View>
      <View style={styles.list} testID="picture-list-rows">
        {rows.map((row, index) => (
          <PictureListRow key={index} data={row} index={index} />
        ))}
      </View>
    </View>
  );
}

export default PictureList;
