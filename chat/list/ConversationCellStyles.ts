/*
 * Holds the look of one conversation row and of the quick-action strips beside it. Strings such as
 * '$mainColor' or '$screenPadding' are not values React Native understands, so they have to be
 * replaced by theme values before a component receives these styles. DEFAULT_ACTION_WIDTH stands
 * apart because a width is needed before layout has measured the row.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** The width of each quick action until the row has been laid out; then the row's height. */
export const DEFAULT_ACTION_WIDTH = 71;

/**
 * The row may grow past its minimum of 90, and the strip and its actions follow through height
 * '100%'. In the top line the title shrinks so that the time stays visible. previewUnread and
 * badgeTextCapped override parts of preview and badgeText, so they have to come after them in a
 * style array.
 */
export const ConversationCellStyles = new OverridableStyle({
  row: { minHeight: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: '$screenPadding', paddingVertical: 12 },
  pictures: { marginRight: 12 },
  body: { flex: 1, justifyContent: 'center' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: '90%', flexShrink: 1, fontFamily: '$mediumFont', fontSize: 16, color: '$mainColor' },
  time: { marginLeft: 8, color: '$secondaryColor' },
  description: { fontFamily: '$regularFont', fontSize: 13, color: '$secondaryColor', marginTop: 1 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  previewBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: 4 },
  preview: { flexShrink: 1, fontFamily: '$regularFont', fontSize: 14, color: '$secondaryColor' },
  previewUnread: { fontFamily: '$boldFont', fontWeight: 'bold', color: '$mainColor' },
  typing: { fontStyle: 'italic', color: 'grey' },
  marks: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  mark: { marginLeft: 6, color: 'grey' },
  badge: {
    marginLeft: 6,
    width: 25,
    height: 25,
    borderRadius: 12,
    backgroundColor: '$sentMessageBackground',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 13, color: '$sentMessageTextColor' },
  badgeTextCapped: { fontSize: 10 },
  strip: { flexDirection: 'row', height: '100%' },
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  accentAction: { backgroundColor: '$accentColorSecondary' },
  greyAction: { backgroundColor: 'rgb(240, 240, 240)' },
  accentGlyph: { color: 'white' },
  greyGlyph: { color: '$accentColorSecondary' },
});
