import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const AskThumbsStyles = new OverridableStyle({
  // A drag across the cards moves them; it selects no text on the web.
  strip: { height: 245, overflow: 'hidden', marginTop: 8, userSelect: 'none' },
  row: { flexDirection: 'row' },
  card: { width: 180, height: 245, marginRight: 10, borderRadius: 12, overflow: 'hidden', backgroundColor: '$formBorderColor' },
  cover: { ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { position: 'absolute', left: 12, right: 12, bottom: 12, color: '#FFFFFF', fontFamily: '$boldFont', fontSize: 15, userSelect: 'none' },
});
