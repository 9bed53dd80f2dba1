/*
 * Styles for a card 480 high, with its slides, floating bar, texts and legend band, plus the
 * colours of the gradient. The bar is positioned absolutely with a zIndex of 2 so that it stays
 * above the pictures. The legend takes a fixed 100 of the slide's height and the picture fills the
 * rest.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { height: 480, alignItems: 'center' },
  carousel: { borderRadius: 10, overflow: 'hidden', flex: 1, backgroundColor: 'white' },
  bar: {
    position: 'absolute',
    top: 15,
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 20, paddingHorizontal: 10, backgroundColor: 'rgba(55, 55, 55, 0.3)' },
  slide: { flex: 1, overflow: 'hidden' },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  picture: { flex: 1 },
  pictureContent: { flex: 1, justifyContent: 'flex-end' },
  texts: { paddingHorizontal: 15, paddingBottom: 20, paddingTop: 40 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 29 },
  description: { color: 'white', fontSize: 17 },
  legend: { height: 100, backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 10 },
  legendText: { fontSize: 14, color: '#2A2A2A' },
});

/**
 * Runs from transparent to half-opaque black, so the white texts at the picture's foot stay
 * readable on bright images.
 */
export const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'] as const;
