/*
 * Colours and styles for the toggle buttons; the connected buttons choose among the colours by
 * state.
 */
import { StyleSheet } from 'react-native';

export const LIKED = 'rgb(248, 4, 83)';
export const BOOKMARKED = '#2A2A2A';
export const PLAIN = 'rgb(0,0,0)';
export const WHITE = 'white';

/** Each character of an abbreviated count takes this width. */
export const COUNT_CHAR_WIDTH = 10;

/**
 * The two count styles differ only in colour; the width is added by the like button, as it depends
 * on the text.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 25, backgroundColor: 'transparent' },
  shadow: { borderRadius: 20, backgroundColor: 'rgba(55, 55, 55, 0.3)' },
  count: { fontSize: 13, marginLeft: 5, color: 'black' },
  countWhite: { fontSize: 13, marginLeft: 5, color: 'white' },
});
