/*
 * Styles the past questions screen as a chat opening above a list: a header, an introductory
 * bubble, then question rows split by thin lines, with the load-more button at the end.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

/**
 * The bubble's left margin of 45 indents it under the sender row. Its alignSelf lets it shrink to
 * its text, up to 80% of the width; without that it would stretch. The list's flex of 1 gives it
 * the height left by header and intro.
 */
export const AskHistoryScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: '$chatBackground' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12, backgroundColor: '$headerBackground' },
  headerIcon: { color: '$textColor', marginRight: 12 },
  intro: { paddingHorizontal: 15, paddingTop: 15 },
  bubble: {
    marginLeft: 45,
    marginTop: 6,
    alignSelf: 'flex-start',
    maxWidth: '80%',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '$receivedMessageBackground',
  },
  bubbleText: { color: '$receivedMessageTextColor', fontFamily: '$regularFont', fontSize: '$chatMessageFontSize' },
  list: { flex: 1, marginTop: 15 },
  row: { paddingHorizontal: 20, paddingVertical: 14, backgroundColor: '$pageBackground' },
  rowText: { color: '$textColor', fontFamily: '$mediumFont', fontSize: 15 },
  rowDate: { color: '$secondaryColor', fontFamily: '$regularFont', fontSize: 12, marginTop: 4 },
  separator: { height: 1, backgroundColor: '$formBorderColor' },
  more: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  moreText: { color: '$accentColor', fontFamily: '$boldFont', fontSize: 14 },
});
