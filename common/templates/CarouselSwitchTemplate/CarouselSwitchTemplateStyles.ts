/*
 * Styles the carousel step, where the slides take the height that the dots and the footer leave.
 * `carousel` and `slide` name no width because the component adds the current one inline.
 * `titleWithoutPicture` and `dotActive` hold just what changes, so they must come after `title`
 * and `dot` in the style arrays.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const CarouselSwitchTemplateStyles = new OverridableStyle({
  carouselArea: { flex: 1, alignSelf: 'stretch' },
  carousel: { flex: 1, flexGrow: 1 },
  slide: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  title: {
    color: '$accentColor',
    fontSize: '$titleSize',
    lineHeight: '$titleLineHeight',
    fontFamily: '$boldFont',
    textAlign: 'center',
    marginTop: 20,
  },
  titleWithoutPicture: { marginTop: 40 },
  description: { color: '$descriptionColor', fontSize: '$descriptionSize', fontFamily: '$regularFont', textAlign: 'center', marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '$secondaryColor' },
  dotActive: { backgroundColor: '$accentColor' },
});
export default CarouselSwitchTemplateStyles;
