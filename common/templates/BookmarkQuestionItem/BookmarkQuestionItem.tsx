/*
 * Draws the bookmark row of a question or an answer and opens the question when it is pressed. The
 * swipe container and the date helpers are the ones the document bookmarks use, and the navigation
 * parameters are worked out from the thumb at the time of the press.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import type { BookmarkRowProps } from '../../../documents/bookmarks/bookmarkRowProps';
import type { Thumb } from '../../../documents/previewTypes';
import { useLocalize } from '../../../ui/translation/localize';
import { BookmarkSwipe, rowDate, useRowDateLocale } from '../BookmarkDocumentItem/bookmarkRow';
import BookmarkQuestionItemStyles from './BookmarkQuestionItemStyles';

/**
 * Changes the first character alone: 'how to' gives 'How to', and an empty title stays empty.
 */
const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Where a question or answer bookmark opens: the question, with the author who answered it first (else the document's). */
export function questionRoute(thumb: Thumb) {
  // Anything but an array counts as no answers, so `answers[0]` is undefined instead of an error.
  const answers = Array.isArray(thumb.answers) ? thumb.answers : [];
  const author = answers[0]?.author ?? thumb.author;
  // An answer's own docId is not the question's id: an answer 'a1' to question 'q1' must open
  // 'q1'. If the answer carries no question, the id is undefined.
  const questionId = thumb.type === 'answer' ? thumb.question?.questionId : thumb.docId;
  return { author, questionId };
}

/** A bookmarked question or answer: title, answered or pending, date. */
export function BookmarkQuestionItem(props: BookmarkRowProps) {
  useRowDateLocale();
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const styles = BookmarkQuestionItemStyles.style;
  const thumb = props.bookmarkElement;
  // An empty list counts as pending, the same as no list at all.
  const answered = Array.isArray(thumb.answers) && thumb.answers.length > 0;
  return (
    <BookmarkSwipe {...props}>
      <TouchableOpacity
        style={styles.row}
        onPress={() => dispatch(navigationActions.deepNavigate('question', questionRoute(thumb)))}
        activeOpacity={0.8}
        testID={`bookmark-open-${thumb.docId}`}
      >
        <Text style={styles.title} numberOfLines={1}>
          {firstUpper(String(thumb.title ?? ''))}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {t(answered ? 'bookmark_description_question_answered' : 'bookmark_description_question_pending')}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {rowDate(thumb.updateDate)}
        </Text>
      </TouchableOpacity>
    </BookmarkSwipe>
  );
}

export default BookmarkQuestionItem;
