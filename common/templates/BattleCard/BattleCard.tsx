/*
 * Puts a battle or a poll into the feed, both drawn by `BattleCardFace` with a fade and a label of
 * their own. Pressing either one first requests that the document be marked read, then leaves the
 * feed: a battle for its introduction, a poll for the web game page. The poll card also follows
 * the document to its first instance and on to the member's score there, which decides its label.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as battlesActions, createSelectorBattleById, createSelectorDocByOcId, createSelectorPlayerScoreById, questionCount } from '../../../battles/battlesSlice';
import { DOC_TYPE } from '../../../battles/battleTypes';
import { actions as documentActions } from '../../../documents/documentSlice';
import type { FeedDocumentCardProps } from '../../../documents/homeFlow/feedCardProps';
import { selectors as meSelectors } from '../../../identity/meSlice';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { BattleCardFace } from './BattleCardFace';
import { BATTLE_FADE, POLL_FADE } from './BattleCardStyles';
import type { RootState } from '../../../app/store/store';

/**
 * The own-property test keeps inherited names out: a type of `toString` gives `battleQuiz` and not
 * a function of the object's prototype. A type that is missing or not text gives the same default.
 */
const battleTypeOf = (type: unknown) => (typeof type === 'string' && Object.prototype.hasOwnProperty.call(DOC_TYPE, type) ? DOC_TYPE[type] : 'battleQuiz');

/** A battle in the feed: marks it read and opens its introduction, where the member picks opponents. */
function BattleCardView({ data, t }: FeedDocumentCardProps & LocalizeProps) {
  const dispatch = useAppDispatch();
  const docId = data?.docId;
  const battleType = battleTypeOf(data?.type);
  const onPress = useCallback(() => {
    dispatch(documentActions.requestReadDocument(docId, data?.langId));
    dispatch(navigationActions.deepNavigate('battleIntro', { docId, type: battleType }));
  }, [dispatch, docId, data?.langId, battleType]);
  return <BattleCardFace data={data as any} battleType={battleType} fade={BATTLE_FADE} buttonLabel={t('battle_card_button')} onPress={onPress} t={t} testID={`battle-card-${docId}`} />;
}

type Root = Pick<RootState, 'battles' | 'me'>;

/** The label key of a poll: how far the member got in its first played instance. */
export function pollLabelKey(position: unknown, questions: number, known: boolean): 'start' | 'continue' | 'see_results' {
  // This guard comes before the comparison, since position 0 of 0 questions would otherwise be
  // equal and read as finished. With 5 questions, position 0 gives `start`, 2 gives `continue` and
  // 5 gives `see_results`.
  if (!known || typeof position !== 'number' || position <= 0 || questions <= 0) return 'start';
  return questions === position ? 'see_results' : 'continue';
}

/** A poll in the feed: start, continue or see its results in the game page. */
function PollCardView({ data, t }: FeedDocumentCardProps & LocalizeProps) {
  const dispatch = useAppDispatch();
  const docId = data?.docId;
  const battleType = battleTypeOf(data?.type);
  // The empty dependency lists give this card one selector of each kind and keep it between draws,
  // so cards with other ids do not share it.
  const selectBattle = useMemo(createSelectorBattleById, []);
  const selectOcIds = useMemo(createSelectorDocByOcId, []);
  const selectScore = useMemo(createSelectorPlayerScoreById, []);
  const battle = useAppSelector((state: Root) => (docId === undefined ? undefined : selectBattle(state, docId)));
  const ocIds = useAppSelector((state: Root) => (docId === undefined ? undefined : selectOcIds(state, docId)));
  const userId = useAppSelector(meSelectors.userId);
  // Only the first instance counts for the label; with no instances loaded this is undefined and
  // the score is not looked up.
  const firstOcId = ocIds?.[0];
  const score = useAppSelector((state: Root) => (firstOcId === undefined || userId === null ? undefined : selectScore(state, firstOcId, userId)));

  // Asks just for what the store lacks, so a card whose battle and instances are already loaded
  // sends no request. An empty list of instances counts as lacking.
  useEffect(() => {
    if (docId === undefined || docId === null) return;
    if (!battle) dispatch(battlesActions.requestBattle(docId, battleType));
    if (!ocIds || ocIds.length === 0) dispatch(battlesActions.requestOCsbyDocIds([docId]));
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the game page by the document id and passes a callback that navigates back.
  const onPress = useCallback(() => {
    dispatch(documentActions.requestReadDocument(docId, data?.langId));
    dispatch(battlesActions.requestGoToWebview(undefined, docId, () => dispatch(navigationActions.goBack())));
  }, [dispatch, docId, data?.langId]);

  // Until both the score and the battle are in the store the label is `start`, so it can change
  // once they arrive.
  const label = pollLabelKey(score?.position, questionCount(battle), Boolean(score && battle));
  return <BattleCardFace data={data as any} battleType={battleType} fade={POLL_FADE} buttonLabel={t(label)} onPress={onPress} t={t} testID={`poll-card-${docId}`} />;
}

/**
 * `memo` sits inside `withLocalize`, so it compares the localize props along with `data`, and a
 * changed `t` draws the card again.
 */
export const BattleCard = withLocalize()(React.memo(BattleCardView));
export const PollCard = withLocalize()(React.memo(PollCardView));
