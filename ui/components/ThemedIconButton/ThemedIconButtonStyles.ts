import { OverridableStyle } from '../../theme/OverridableStyle';

const GREY = 'rgba(55,55,55,0.8)';
const circle = (backgroundColor: string) => ({
  width: 28,
  height: 28,
  borderRadius: 14,
  backgroundColor,
  justifyContent: 'center',
  alignItems: 'center',
  overflow: 'hidden',
});

/** One background key and one icon key per theme; "default", "circled" and "custom" draw only what the caller gives. */
export const ThemedIconButtonStyles = new OverridableStyle({
  defaultBackground: {},
  defaultIcon: {},
  circledBackground: {},
  circledIcon: {},
  filledBackground: circle(GREY),
  filledIcon: { color: 'white', fontSize: 13 },
  filledInvertedBackground: circle('white'),
  filledInvertedIcon: { color: GREY, fontSize: 13 },
  customBackground: {},
  customIcon: {},
});
export default ThemedIconButtonStyles;
