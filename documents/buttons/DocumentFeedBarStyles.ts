/*
 * Styles for the feed bar: space-between keeps the button group and the date at opposite edges of
 * a row of fixed height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#d6d7da',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pending: { fontSize: 11, color: '#9a9a9a', backgroundColor: '#f1f1f1', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  date: { textAlign: 'right', fontSize: 14, color: 'rgb(85,85,85)' },
});
