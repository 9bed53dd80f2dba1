import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const lessonCardStyles = new OverridableStyle({
  card: { width: '100%', height: '49rem', borderRadius: 10, overflow: 'hidden', backgroundColor: 'white' },
  cover: { flex: 1, justifyContent: 'space-between' },
  label: {
    alignSelf: 'flex-start',
    marginTop: 15,
    marginLeft: 15,
    height: 25,
    borderRadius: 20,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(55, 55, 55, 0.3)',
  },
  labelText: { color: 'white', fontSize: 14 },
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
