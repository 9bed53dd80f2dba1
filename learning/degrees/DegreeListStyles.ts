/*
 * Holds the looks of the degree list: its screen, empty state and cards, plus the gradient drawn
 * under card titles. Components read the sheet through `style` while rendering.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * `centred` needs `flexGrow: 1`: it stretches the scroll content to the height of the view,
 * without which a short list would have no spare room to be centred in.
 */
export const DegreeListStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  loader: { marginTop: 30 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  emptyBackground: { ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const) },
  emptyText: { fontFamily: '$boldFont', fontSize: 20, color: '$textColor', textAlign: 'center', marginBottom: 30 },
  list: { flex: 1 },
  content: { paddingHorizontal: 15 },
  top: { paddingVertical: 15 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  card: { marginVertical: 5, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  picture: { flex: 1, justifyContent: 'center' },
  gradient: { ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const), justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontFamily: '$boldFont', fontSize: 20, color: 'white', textAlign: 'center' },
});

/** From transparent to 65 % black, under a card's title. */
export const CARD_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.65)'] as const;

export default DegreeListStyles;
