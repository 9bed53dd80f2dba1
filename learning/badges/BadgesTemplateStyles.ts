/*
 * Lays out the badges page as a grey box of figures in white pills above the rows and blocks of
 * the degrees, leaving values such as '$boldFont', '$textColor' and '11rem' for OverridableStyle
 * to handle.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * A row draws its own bottom line, while a block has a line on top only where blockLine is added
 * to it. In a row's head the title takes 60% of the width and the ratio, with flex 1 and
 * right-aligned, fills the rest.
 */
export const BadgesTemplateStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  content: { paddingBottom: 30 },
  box: { height: '11rem', backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figureBlock: { alignItems: 'center', marginHorizontal: 20 },
  figureTitle: { fontFamily: '$mediumFont', fontSize: 15, color: '#5A5A5A', marginBottom: 10 },
  pill: { backgroundColor: 'white', borderRadius: 24, paddingHorizontal: 24, paddingVertical: 8, minWidth: 90, alignItems: 'center' },
  figure: { fontFamily: '$boldFont', fontSize: 28, color: '#E0403A' },
  row: { paddingVertical: 22, marginHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  rowTitle: { width: '60%', fontFamily: '$boldFont', fontSize: 18, color: '$textColor' },
  ratio: { flex: 1, textAlign: 'right', fontFamily: '$regularFont', fontSize: 15, color: '#5A5A5A' },
  thumbs: { paddingTop: 6 },
  thumbGap: { width: 18 },
  block: { paddingVertical: 22, marginHorizontal: 20 },
  blockLine: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  blockTitle: { fontFamily: '$boldFont', fontSize: 18, color: '$textColor', marginBottom: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  smallCell: { marginRight: 24, marginBottom: 18, paddingTop: 6 },
});

export default BadgesTemplateStyles;
