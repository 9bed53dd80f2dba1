import React, { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useAppSelector } from '../../../app/redux/hooks';
import { selectors as meSelectors } from '../../../identity/meSlice';
import { SecondaryButton, UserRow } from '../../../ui/components/componentsIndex';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import ArticleBlockStyles from './ArticleBlockStyles';

interface AnswerContent {
  author?: { userId?: string | number | null; [field: string]: unknown } | null;
  answer?: { title?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ArticleUserAnswerProps {
  content?: AnswerContent | null;
  /** Called with the answer record as received, the edited text and the author, in that order. */
  onSave?: (answer: AnswerContent['answer'], text: string, author: AnswerContent['author']) => void;
}

/** Loose: an id given as text equals the same id given as a number. */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * A member's answer. Its author may edit it, but only where a save has
 * somewhere to go: server page data carries no functions, so without `onSave`
 * there is no button (a save would change the screen and keep nothing).
 */
function ArticleUserAnswerView({ content, onSave, t }: ArticleUserAnswerProps & LocalizeProps) {
  const styles = ArticleBlockStyles.style;
  const ownId = useAppSelector(meSelectors.userId);
  const [edit, setEdit] = useState(false);
  const [answer, setAnswer] = useState<string | undefined>(() => content?.answer?.title ?? undefined);
  const author = content?.author;
  const editable = typeof onSave === 'function' && sameId(author?.userId, ownId) && !!answer;
  const press = () => {
    if (edit) {
      onSave?.(content?.answer, answer ?? '', author);
      setEdit(false);
    } else setEdit(true);
  };
  return (
    <ScrollView testID="article-user-answer">
      <View style={styles.userRow}>
        {author?.userId !== undefined && author?.userId !== null ? <UserRow {...(content as object)} userId={author.userId} /> : <View />}
        {editable ? (
          <SecondaryButton level={edit ? 'primary' : 'secondary'} label={t(edit ? 'save' : 'edit')} onPress={press} testID="article-user-answer-button" />
        ) : null}
      </View>
      {edit ? (
        <TextInput style={styles.userInput} multiline value={answer ?? ''} onChangeText={setAnswer} testID="article-user-answer-input" />
      ) : answer ? (
        <Text style={styles.userAnswer} testID="article-user-answer-text">
          {answer}
        </Text>
      ) : null}
    </ScrollView>
  );
}

export const ArticleUserAnswer: React.ComponentType<ArticleUserAnswerProps> = withLocalize()(ArticleUserAnswerView);

export default ArticleUserAnswer;
