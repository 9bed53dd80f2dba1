/*
 * Styles for a white, bordered heading band whose -20 side margins widen it by 40 in total, while
 * `$screenPadding` sets the text back in from the edges.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const NotificationPreferenceTitleTemplateStyles = new OverridableStyle({
  // Full width: the band runs under the page's side padding.
  band: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgb(235,235,235)',
    paddingVertical: 14,
    paddingHorizontal: '$screenPadding',
    marginHorizontal: -20,
  },
  label: { fontSize: 18, color: 'rgb(80,80,80)', fontFamily: '$mediumFont' },
});
export default NotificationPreferenceTitleTemplateStyles;
