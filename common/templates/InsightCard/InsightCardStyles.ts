/*
 * Holds the theme-overridable styles of the insight card. Video and picture repeat the card's
 * corner radius of 10 at their top, and the label's look comes from constants kept outside the
 * file.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { LABEL_PILL, LABEL_TEXT } from '../cardLabelStyles';

/**
 * The label spreads LABEL_PILL last, so a position, top or left added to that constant would
 * replace the one set here.
 */
export const insightCardStyles = new OverridableStyle({
  card: { width: '100%', backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  video: { width: '100%', aspectRatio: 16 / 9, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '34rem', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 15,
    left: 15,
    ...LABEL_PILL,
  },
  labelText: LABEL_TEXT,
  bar: { paddingHorizontal: 15 },
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 30, alignSelf: 'stretch', color: '#2A2A2A' },
  summary: { fontSize: 19, alignSelf: 'stretch', color: 'rgb(85,85,85)', marginTop: 5, marginBottom: 15 },
});
