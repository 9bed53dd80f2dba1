/*
 * Holds the look of the battle card face and the colour pairs its gradient can take.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The gradient is 150% high and the card clips it, so about two thirds of a fade shows:
 * BATTLE_FADE reaches roughly 0.6 * 2/3 = 0.4 at the lower edge.
 */
export const battleCardStyles = new OverridableStyle({
  card: { width: '100%', minHeight: '25rem', borderRadius: 10, overflow: 'hidden', backgroundColor: 'white' },
  picture: { flex: 1, minHeight: '25rem' },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: '150%' },
  content: { flex: 1, minHeight: '25rem', padding: 15, justifyContent: 'space-between' },
  label: { alignSelf: 'flex-start', height: 25, borderRadius: 20, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: 'rgba(55, 55, 55, 0.3)' },
  labelText: { color: 'white', fontSize: 14 },
  texts: { alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  summary: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 5 },
  button: { alignItems: 'center', marginTop: 15 },
  noBorder: { borderWidth: 0 },
});

/**
 * Two equal stops make an even layer, which darkens the whole picture alike behind the white text.
 */
export const VEIL = ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'] as const;
export const BATTLE_FADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'] as const;
export const POLL_FADE = ['rgba(0,0,0,0)', 'rgba(0, 0, 0, 0.4)'] as const;
