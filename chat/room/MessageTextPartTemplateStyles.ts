/*
 * Underlines links and marks mentions: owner parts by background, others by text colour.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const MessageTextPartTemplateStyles = new OverridableStyle({
  link: { textDecorationLine: 'underline' },
  mentionOwner: { backgroundColor: '$chatMentionOwner' },
  mentionOther: { color: '$chatMentionNotOwner' },
});
