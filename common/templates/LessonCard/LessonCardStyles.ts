/*
 * Styles a full-width white card 49rem high and the layer that grows out of it. The space-between
 * in coverContent pushes its first child to the top and its last to the bottom. The layer is
 * absolute and carries no position or size here, as layerRanges in lessonTransition computes them.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { LABEL_PILL, LABEL_TEXT } from '../cardLabelStyles';

/**
 * LABEL_PILL is spread after the margins, so a key it shares with them would win.
 */
export const lessonCardStyles = new OverridableStyle({
  card: { width: '100%', height: '49rem', borderRadius: 10, overflow: 'hidden', backgroundColor: 'white' },
  cover: { flex: 1 },
  coverContent: { flex: 1, justifyContent: 'space-between' },
  label: {
    alignSelf: 'flex-start',
    marginTop: 15,
    marginLeft: 15,
    ...LABEL_PILL,
  },
  labelText: LABEL_TEXT,
  bottom: { paddingHorizontal: 15, paddingBottom: 25, paddingTop: 40, alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 32, textAlign: 'center' },
  summary: { color: 'white', fontSize: 17, textAlign: 'center', marginTop: 5 },
  start: { marginTop: 20 },
  layerModal: { flex: 1 },
  layer: { position: 'absolute', overflow: 'hidden' },
  layerPicture: { flex: 1 },
});

/** The gradient under the lesson's texts. */
export const GRADIENT = ['rgba(42, 42, 42, 0.0)', 'rgba(42, 42, 42, 0.65)'] as const;
