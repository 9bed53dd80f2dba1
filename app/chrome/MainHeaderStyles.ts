/*
 * Styles for the main header, its icons and its title box. The shadow is given twice because the
 * `shadow*` properties serve iOS, while Android draws its own from `elevation`.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MainHeaderStyles = new OverridableStyle({
  header: {
    backgroundColor: '$headerBackground',
    borderBottomWidth: 0,
    shadowColor: '#2A2A2A',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
    maxHeight: 100,
  },
  icon: { marginLeft: 20, justifyContent: 'center' },
  iconGlyph: { color: '$iconColor' },
  title: { width: 110, justifyContent: 'center' },
  // On Android the logo sits in a full-width box.
  titleAndroid: { width: '100%', height: 50, justifyContent: 'center' },
});
