/*
 * Shows a question and its answers as an article page between a close header and a document
 * footer. On mount it requests the document by id, then draws from the copy that the preview slice
 * holds, so a saved edit appears once that copy is replaced. The blocks given to the article
 * template carry the save callback, which dispatches updateAnswer with the question's id.
 */
import React, { useCallback, useState, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { DocumentFooter } from '../documents/footer/DocumentFooter';
import { actions as previewActions, selectors as previewSelectors } from '../documents/previewSlice';
import { LessonProgressHeader } from '../learning/player/LessonProgressHeader';
import { withTemplate, type TemplateProps } from '../ui/templates/withTemplate';
import { actions, type AnswerRecord } from './vqSlice';
import { QuestionScreenStyles } from './QuestionScreenStyles';

type Answer = { answerId?: string | number | null; title?: string | null; author?: unknown };

export interface QuestionScreenProps extends TemplateProps {
  route?: { params?: { questionId?: string | number | null; author?: unknown; answers?: unknown; isOwner?: boolean } };
}

const HEADER_CONFIG = { theme: 1 };
const FOOTER_CONFIG = { theme: 0 };
/**
 * Accepts whatever the store or route holds: a value that is not an array gives an empty list, and
 * [null, 3, { title: 'A' }] keeps just the object.
 */
const listOf = (value: unknown): Answer[] => (Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : []);

/** The page's blocks: the question's title, the first answer with its author, then each further answer's text. */
export function questionBlocks(title: string, author: unknown, answers: Answer[], onSave: (answer: AnswerRecord, text: string) => void) {
  // With no answers, first is undefined and the user block is still made, so the template must
  // accept a block without an answer.
  const [first, ...rest] = answers;
  return [
    { type: 'text', theme: 'title', content: title },
    { type: 'user', content: { author, answer: first }, onSave },
    ...rest.map((answer) => ({ type: 'text', theme: 'regular', content: String(answer.title ?? '') })),
  ];
}

/** One question and its answers as a reading page; the author of the first answer may edit it here. */
function QuestionScreenView({ route, getTemplate }: QuestionScreenProps) {
  const styles = QuestionScreenStyles.style;
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  // Missing, null and empty ids all become null, while a numeric 0 is kept as "0". The checks
  // below therefore compare with null instead of testing for truth.
  const questionId = params.questionId === undefined || params.questionId === null || params.questionId === '' ? null : String(params.questionId);
  const thumb = useAppSelector((state) => (questionId === null ? undefined : previewSelectors.documentById(state, questionId)));
  // Built once on the first draw, so the footer gets the same object each time.
  const [share] = useState(() => (questionId === null ? null : { id: questionId }));

  useEffect(() => {
    if (questionId !== null) dispatch(previewActions.requestLoadDocument(questionId));
  }, [dispatch, questionId]);

  const close = useCallback(() => dispatch(navigationActions.goBack()), [dispatch]);
  const onSave = useCallback(
    (answer: AnswerRecord, text: string) => {
      if (questionId !== null) dispatch(actions.updateAnswer(answer, text, questionId));
    },
    [dispatch, questionId],
  );

  const header = (
    <View style={styles.header}>
      <LessonProgressHeader config={HEADER_CONFIG} hasProgressBar={false} hasBackButton={false} onPressClose={close} />
    </View>
  );
  // Placed after the hooks, so their order is the same whether or not the document is there. Until
  // it arrives the header alone is drawn and the page can still be closed.
  if (!thumb || questionId === null) return <View style={styles.screen} testID="question-screen">{header}</View>;

  const held = listOf(thumb.answers);
  // Answers held in the store win; those from the route fill in when the store has none, for
  // instance when its value is not a list.
  const answers = held.length > 0 ? held : listOf(params.answers);
  // Looked up by name while drawing, because the learning templates can be registered after this
  // module has loaded.
  const Article = getTemplate('learning', 'ArticleTemplate') as ComponentType<any>;
  const data = { content: questionBlocks(String(thumb.title ?? ''), params.author, answers, onSave) };
  return (
    <View style={styles.screen} testID="question-screen">
      <Article data={data} goBack={close} pageWidth={appWindow.width} pageHeight={appWindow.height} />
      {header}
      <DocumentFooter docId={questionId} config={FOOTER_CONFIG} hasNext={false} share={share} />
    </View>
  );
}

/**
 * withTemplate supplies the getTemplate prop that the view uses to find the article.
 */
export const QuestionScreen = withTemplate(QuestionScreenView);
