/*
 * Lays the back button over the logo's area instead of beside it, so the logo stays centred
 * whether or not the button shows; $accentColor is a theme name resolved before drawing.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const OnboardingHeaderStyles = new OverridableStyle({
  container: {
    backgroundColor: 'white',
    shadowColor: '#2A2A2A',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 12,
  },
  logoArea: { width: '100%', height: 50, justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  bar: { height: 3, width: '100%', backgroundColor: 'white' },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '$accentColor' },
});
