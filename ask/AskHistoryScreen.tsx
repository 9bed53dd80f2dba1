/*
 * Shows the questions held in the myAsk slice, cut to a local limit that grows by one page at a
 * time. Mounting resets the slice's skip and asks for the first fetch; each tap on the button
 * raises the limit and asks for another. The list therefore grows as soon as held questions allow
 * it, and again when fetched ones reach the store. Tapping a question doesn't send it from here:
 * it travels as a route parameter to the ask screen, which replays it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { Icon, UserRow } from '../ui/components/componentsIndex';
import { formatDate } from '../ui/dates/dates';
import { IconTypes } from '../ui/icons/IconTypes';
import { selectors as translationSelectors } from '../ui/translation/translationSlice';
import { useLocalize } from '../ui/translation/localize';
import { AskHistoryScreenStyles } from './AskHistoryScreenStyles';
import type { AskReplay } from './AskScreen';
import { BOT_SENDER } from './askSlice';
import { LoadingDots } from './LoadingDots';
import { actions, createMyAskByIdsSelector, selectors, type PastQuestion } from './myAskSlice';

const PAGE = 5;

export interface AskHistoryScreenProps {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
}

/** The member's past questions to the bot, newest first, five more at each tap; a tap asks one again. */
export function AskHistoryScreen({ navigation }: AskHistoryScreenProps) {
  const styles = AskHistoryScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // One selector is created per mount and kept across renders, so whatever it memoizes isn't
  // thrown away at each render.
  const sorted = useMemo(createMyAskByIdsSelector, []);
  const questions = useAppSelector(sorted);
  const loaded = useAppSelector(selectors.isLoaded);
  const lang = useAppSelector(translationSelectors.lang) || 'en';
  const [shown, setShown] = useState(PAGE);
  // Date.now() runs at each render, but the ref keeps the first value, so the intro's time stays
  // fixed while the screen is open.
  const openedAt = useRef(Date.now()).current;

  useEffect(() => {
    // The skip goes back to 0 before the fetch is asked for, so a reopened screen doesn't carry on
    // from the offset an earlier visit left in the store.
    dispatch(actions.setSkip(0));
    dispatch(actions.requestFetchMyAsks(0));
  }, [dispatch]);

  const more = useCallback(() => {
    // The limit rises without waiting for the fetch: with 7 held and 5 shown, the tap reveals the
    // other 2 immediately.
    setShown((count) => count + PAGE);
    dispatch(actions.requestFetchMyAsks());
  }, [dispatch]);

  // The ask screen takes the question once it has greeted the member.
  const replay = useCallback(
    (question: PastQuestion) => {
      const params: AskReplay = { ask: question.ask, tags: question.tags };
      navigation.navigate('askStack', { screen: 'ask', params: { replay: params } });
    },
    [navigation],
  );

  const rows = questions.slice(0, shown);
  // An empty history uses a plain View. When the first question arrives the element type changes,
  // so React mounts the list's children afresh; state kept inside them would be lost then.
  const List = questions.length > 0 ? ScrollView : View;
  // Equality keeps the button: 5 shown of exactly 5 held may mean that more can be fetched, while
  // 5 shown of 2 held means the last page was short. While loading, it stays whatever the counts,
  // since it carries the dots.
  const showMore = !loaded || shown <= questions.length;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="ask-history">
      <TouchableOpacity style={styles.header} onPress={() => navigation.goBack()} testID="ask-history-back">
        <Icon icon={IconTypes.LEFT_OPEN} size={22} style={styles.headerIcon} />
        <UserRow userId={-1} author={BOT_SENDER as any} testID="ask-history-header" />
      </TouchableOpacity>
      <View style={styles.intro}>
        <UserRow userId={-1} author={BOT_SENDER as any} date={openedAt} testID="ask-history-intro" />
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{t('ask_history_intro')}</Text>
        </View>
      </View>
      <List style={styles.list}>
        {rows.map((question, index) => (
          <View key={String(question.quorinId)}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <TouchableOpacity style={styles.row} onPress={() => replay(question)} testID={`ask-history-row-${question.quorinId}`}>
              <Text style={styles.rowText}>{question.ask}</Text>
              <Text style={styles.rowDate}>{question.updateDate ? formatDate(question.updateDate, 'LL', lang) : t('invite_code_no_endDate')}</Text>
            </TouchableOpacity>
          </View>
        ))}
        {showMore ? (
          <TouchableOpacity style={styles.more} onPress={more} testID="ask-history-more">
            {loaded ? <Text style={styles.moreText}>{t('ask_history_load_more')}</Text> : <LoadingDots />}
          </TouchableOpacity>
        ) : null}
      </List>
    </SafeAreaView>
  );
}

export default AskHistoryScreen;
