/*
 * Draws a question or answer document as a feed card and derives its state from the data on each
 * render. The first usable answer steers most of it: it replaces the asker as the person shown,
 * ends the waiting state and makes the button open the question. Without an answer, a question
 * addressed to the member gets a banner in place of the feed bar and a button to the answering
 * screen. Fields are checked before use, so incomplete data yields a smaller card instead of an
 * error.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { DocumentFeedBar } from '../../../documents/buttons/DocumentFeedBar';
import type { FeedDocumentCardProps } from '../../../documents/homeFlow/feedCardProps';
import { selectors as meSelectors } from '../../../identity/meSlice';
import { ProgressiveImageBackground } from '../../../media/images/ProgressiveImage';
import { UserCard } from '../../../people/components/UserCard';
import { DateText, Icon, SecondaryButton } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { textOf } from '../cardText';
import { questionCardStyles } from './QuestionCardStyles';

/**
 * Compares ids across types, so 1 and '1' match. Two missing ids do not match, because each side
 * must first be a string or a number; otherwise a question without a recipient could pass for the
 * member's.
 */
const sameId = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && (typeof b === 'string' || typeof b === 'number') && String(a) === String(b);

/** A question or an answer in the feed: whether it waits for the member's answer, its first answer and its author. */
function QuestionCardView({ data, t }: FeedDocumentCardProps & LocalizeProps) {
  const dispatch = useAppDispatch();
  const styles = questionCardStyles.style;
  const myUserId = useAppSelector(meSelectors.userId);
  const thumb = (data ?? {}) as { [field: string]: any };
  const docId = thumb.docId;
  // Entries that are null or not objects are dropped first, so [null, {title: 'Yes'}] has one
  // answer and firstAnswer is the object.
  const answers: any[] = Array.isArray(thumb.answers) ? thumb.answers.filter((answer) => answer && typeof answer === 'object') : [];
  const firstAnswer = answers[0];
  // Once there is an answer its author is shown, even if that field is missing; the asker is not
  // used as a substitute.
  const author = firstAnswer ? firstAnswer.author : thumb.author;
  // One answer from anyone is enough to end the waiting state, which removes the banner and brings
  // back the feed bar.
  const forMe = !firstAnswer && myUserId !== null && sameId(thumb.recipient?.userId, myUserId);
  const picCard = textOf(thumb.picCard);
  const updateDate = textOf(thumb.updateDate) || null;

  let button: React.ReactNode = null;
  // Tested before forMe, so a document of type answer gets the read button even when its answers
  // list is empty. A question with neither answers nor the member as recipient keeps button at
  // null, and its padded wrapper is left out too.
  if (thumb.type === 'answer' || answers.length > 0) {
    const read = () => dispatch(navigationActions.deepNavigate('question', { questionId: docId, author: firstAnswer?.author }));
    button = <SecondaryButton label={t('read')} onPress={read} testID={`question-read-${docId}`} />;
  } else if (forMe) {
    const answer = () => dispatch(navigationActions.deepNavigate('answer', { refId: docId }));
    button = <SecondaryButton label={t('answer')} onPress={answer} testID={`question-answer-${docId}`} />;
  }

  return (
    <View style={styles.card} testID={`question-card-${docId}`}>
      {picCard ? <ProgressiveImageBackground source={{ uri: picCard }} format="card" resizeMode="cover" style={styles.picture} /> : null}
      {forMe ? (
        <View style={styles.banner} testID={`question-for-you-${docId}`}>
          <Icon icon={IconTypes.QUESTION} size={20} style={styles.bannerGlyph} />
          <Text style={styles.bannerText}>{t('question_for_you')}</Text>
          <DateText value={updateDate} style={styles.bannerDate} />
        </View>
      ) : docId !== undefined && docId !== null ? (
        <View style={styles.bar}>
          <DocumentFeedBar docId={docId} date={updateDate} pending={answers.length === 0} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{textOf(thumb.title)}</Text>
        {firstAnswer ? (
          <Text style={styles.answer} numberOfLines={2}>
            {textOf(firstAnswer.title)}{' '}
          </Text>
        ) : null}
        <UserCard data={author && typeof author === 'object' ? author : null} showUserStatus={false} containerStyle={styles.author} />
      </View>
      {button ? <View style={styles.button}>{button}</View> : null}
    </View>
  );
}

/**
 * The memo sits inside withLocalize, so the comparison covers the props the wrapper passes on, the
 * translate function included.
 */
export const QuestionCard = withLocalize()(React.memo(QuestionCardView));
export default QuestionCard;
