/** The type label of a feed card: white text on a rounded translucent dark pill. */
export const LABEL_PILL = {
  height: 25,
  borderRadius: 20,
  paddingHorizontal: 10,
  justifyContent: 'center',
  backgroundColor: 'rgba(55, 55, 55, 0.3)',
} as const;

export const LABEL_TEXT = { color: 'white', fontSize: 14 } as const;
