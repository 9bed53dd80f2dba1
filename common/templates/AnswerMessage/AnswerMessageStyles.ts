/*
 * Extends the styles shared by document messages with those particular to an answer.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';
import { documentMessageStyleConfig } from '../documentMessage';

/**
 * The shared entries are spread first, so an entry below with the same name replaces the shared
 * one as a whole rather than merging with it.
 */
export const AnswerMessageStyles = new OverridableStyle({
  ...documentMessageStyleConfig,
  bar: { paddingHorizontal: 6 },
  answer: { color: '$textColor', fontFamily: '$regularFont', fontSize: '1.4rem', marginTop: 6 },
  card: { marginTop: 8 },
  ownTextBubble: {
    maxWidth: '80%',
    backgroundColor: '$sentMessageBackground',
    borderRadius: 10,
    borderTopRightRadius: 0,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 4,
    alignSelf: 'flex-end',
  },
});
