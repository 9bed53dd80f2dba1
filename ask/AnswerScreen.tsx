/*
 * Lets an expert write and tag an answer, with a second page for permissions when the permissions
 * slice reports groups. The route's refId picks the document preview that supplies the editor's
 * title, and the preview's load is requested on mount. Text, tags and page number live in this
 * component, so moving between the two pages loses nothing. The final tap dispatches the answer
 * and leaves at once, without waiting for a result.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { actions as previewActions, selectors as previewSelectors } from '../documents/previewSlice';
import { Icon, SecondaryButton } from '../ui/components/componentsIndex';
import { IconTypes } from '../ui/icons/IconTypes';
import { useLocalize } from '../ui/translation/localize';
import { actions as permissionsActions, selectors as permissionsSelectors } from './answerPermissionsSlice';
import { actions, type VqTag } from './vqSlice';
import { AnswerEditor } from './AnswerEditor';
import { AnswerPermissionsPanel } from './AnswerPermissionsPanel';
import { AnswerScreenStyles } from './AnswerScreenStyles';

export interface AnswerScreenProps {
  route?: { params?: { refId?: string | number } };
}

/**
 * Shared by each mount as the starting selection; the readonly type bars pushing into it, which
 * would carry tags over to the next answer.
 */
const NO_TAGS: readonly VqTag[] = [];

/** The action button's text and whether it may be tapped. */
export function answerAction(groupCount: number, page: number, answer: string, tags: readonly VqTag[]) {
  // With 2 groups on page 0, an answer of spaces and one tag give 'next', disabled; with no
  // groups, page 0 already gives 'answer'.
  return { label: groupCount > 0 && page === 0 ? 'next' : 'answer', enabled: answer.trim() !== '' && tags.length > 0 };
}

/** The expert's answer to a question: its text and tags, then, when the member has rules, who may see it. */
export function AnswerScreen({ route }: AnswerScreenProps) {
  const styles = AnswerScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const refId = route?.params?.refId;
  const thumb = useAppSelector((state) => previewSelectors.documentById(state, refId === undefined ? undefined : String(refId)));
  const groupIds = useAppSelector(permissionsSelectors.groupIds, shallowEqual);
  const [page, setPage] = useState(0);
  const [answer, setAnswer] = useState('');
  const [tags, setTags] = useState<readonly VqTag[]>(NO_TAGS);

  useEffect(() => {
    if (refId !== undefined && refId !== null) dispatch(previewActions.requestLoadDocument(String(refId)));
    dispatch(permissionsActions.start());
  }, [dispatch, refId]);

  // Nothing is drawn until the preview is in the store. This return has to stay below the hooks,
  // because React needs the same hooks in the same order at each render.
  if (!thumb) return null;

  const action = answerAction(groupIds.length, page, answer, tags);
  const goBack = () => dispatch(navigationActions.goBack());
  const press = () => {
    // Has to match the condition in answerAction, or label and tap disagree: with 2 groups the
    // first tap turns the page and the second sends.
    if (page === 0 && groupIds.length > 0) {
      setPage(1);
      return;
    }
    dispatch(actions.requestAnswerQuestion(String(refId), answer, tags));
    goBack();
  };
  // From the permissions page, back returns to the editor with the draft intact instead of leaving
  // the screen.
  const back = () => (page === 1 ? setPage(0) : goBack());

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="answer-screen">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.header}>
          <TouchableOpacity style={styles.back} onPress={back} testID="answer-back">
            <Icon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={22} style={styles.backIcon} />
          </TouchableOpacity>
          <SecondaryButton level="secondary" label={t(action.label)} enabled={action.enabled} onPress={press} testID="answer-action" />
        </View>
      </TouchableWithoutFeedback>
      {page === 0 ? (
        <AnswerEditor title={String(thumb.title ?? '')} input={answer} tags={tags} onInputChange={setAnswer} onTagChange={setTags} />
      ) : (
        <ScrollView style={styles.permissions} scrollIndicatorInsets={{ right: 1 }} testID="answer-permissions">
          <AnswerPermissionsPanel />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
