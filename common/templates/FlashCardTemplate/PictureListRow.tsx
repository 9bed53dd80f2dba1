import React from 'react';
import { Text, View } from 'react-native';
import { FacePicture, addressOf, isRecord, textOf } from './FacePicture';
import PictureListRowStyles from './PictureListRowStyles';

export interface PictureListRowData {
  image?: { url?: unknown } | null;
  text?: unknown;
}

/** One row of a list face: a small picture beside its text, each half of the row; a row without picture address keeps its space. */
export function PictureListRow({ data, index }: { data: PictureListRowData | null | undefined; index: number }) {
  const styles = PictureListRowStyles.style;
  const url = isRecord(data?.image) ? addressOf(data!.image) : '';
  return (
    <View style={styles.row} testID={`picture-list-row-${index}`}>
      <View style={styles.half}>
        {url ? <FacePicture url={url} style={styles.picture} testID={`picture-list-row-${index}-picture`} /> : <View style={styles.picture} testID={`picture-list-row-${index}-empty`} />}
      </View>
      <View style={styles.half}>
        <Text style={styles.text}>{textOf(data?.text)}</Text>
      </View>
    </View>
  );
}

export default PictureListRow;
