/*
 * Shows a battle's page in a modal web view and answers its messages. The route's ids pick a
 * document and an instance from the store, and what is missing is requested on first display, the
 * instance before the document. Messages pass through parsePageMessage to onMessage, which posts
 * configuration or results back, dispatches scores or closes the modal. Closing takes two steps: a
 * ref and the visible state are set first, then an effect navigates once the modal is hidden.
 * Callbacks read the newest values through a ref rather than through their dependencies.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/redux/hooks';
import { WebView, originOf, type WebViewHandle } from '@platform/webView';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { themeValue } from '../../ui/theme';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import { DOC_TYPE } from '../battleTypes';
import {
  actions,
  createSelectorBattleById,
  createSelectorOCBattleById,
  createSelectorPlayerScoreById,
  selectors,
  type BattleDocument,
  type BattleInstance,
} from '../battlesSlice';
import { battleMessageTypes, pageMessage, parsePageMessage, type ScoreReport } from './battleMessageTypes';
import BattleWebviewStyles from './BattleWebviewStyles';
import { useLocalize } from '../../ui/translation/localize';
import type { RootState } from '../../app/store/store';

/** The page must ask for its configuration within this time, or a close glyph shows over the veil. */
export const PAGE_SILENCE_MS = 10000;

type Id = string | number;
/**
 * true leads home and a function is called in place of navigating; false, null and absent all go
 * back.
 */
type GoHome = boolean | (() => void) | null | undefined;

export interface BattleWebviewParams {
  docId?: Id;
  ocId?: Id;
  type?: string;
  conversationId?: Id | null;
  goHome?: GoHome;
}

type Root = Pick<RootState, 'battles' | 'me' | 'i18nState'>;

/**
 * Reads the leading integer: '31' and 31 both give 31, while null and 'abc' give 0.
 */
const asInt = (value: unknown) => {
  const number = parseInt(String(value ?? 0), 10);
  return Number.isNaN(number) ? 0 : number;
};
/**
 * An id of 0 stands for no id, as a number or as text, so no request goes out for it.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== '0' && value !== '';
const hasError = (record: unknown) => !!record && (record as { error?: unknown }).error === true;

/** The configuration the page plays with: its template, the theme's accents and the member's own standing. */
export function pageConfiguration(
  document: BattleDocument | undefined,
  instance: BattleInstance | undefined,
  userId: Id | null,
  lang: string,
  lastPage: unknown,
) {
  // The template is spread first, so designConfig and userConfig here win over keys of the same
  // name in it. A missing document adds nothing, and a position that is not a number gives
  // lastPage 0.
  return {
    ...(document?.battleTemplate ?? {}),
    designConfig: { accentColor: themeValue('$accentColor'), accentLightColor: themeValue('$accentLightColor') },
    userConfig: { userId, lang, players: (instance as { users?: unknown } | undefined)?.users, lastPage: typeof lastPage === 'number' ? lastPage : 0 },
  };
}

/**
 * The game page in a web view, inside a full-screen modal: the page asks for
 * its configuration, reports each answer and says when it is done. Only the
 * page at the game address is heard, and nothing it says is run.
 */
export function BattleWebview({ route }: { route: { params?: BattleWebviewParams } }) {
  const t = useLocalize();
  const params = route?.params ?? {};
  const docId = params.docId ?? 0;
  const ocId = params.ocId ?? 0;
  const type = params.type ?? 'battleQuiz';
  const conversationId = params.conversationId ?? null;
  const styles = BattleWebviewStyles.style;
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Each factory runs once per mounted component, so this screen keeps its own selectors across
  // renders.
  const selectDocument = useMemo(createSelectorBattleById, []);
  const selectInstance = useMemo(createSelectorOCBattleById, []);
  const selectOwnScore = useMemo(createSelectorPlayerScoreById, []);
  const document = useAppSelector((state: Root) => selectDocument(state, docId));
  const instance = useAppSelector((state: Root) => selectInstance(state, ocId));
  const userId = useAppSelector(meSelectors.userId);
  const ownScore = useAppSelector((state: Root) => (userId === null ? undefined : selectOwnScore(state, ocId, userId)));
  const lang = useAppSelector(translationSelectors.lang);

  const [visible, setVisible] = useState(true);
  const [loading, setLoading] = useState(true);
  const [silent, setSilent] = useState(false);
  const closingForError = useRef(false);
  const closeWanted = useRef(false);
  const configurationAsked = useRef(false);
  const page = useRef<WebViewHandle | null>(null);
  const address = appDefaults.BATTLE_URL;
  const origin = originOf(address);
  // The own-property test keeps a route type such as 'toString' from finding an inherited member;
  // an unknown type gives undefined.
  const scoreKind = Object.prototype.hasOwnProperty.call(DOC_TYPE, type) ? DOC_TYPE[type] : undefined;

  // Rewritten on every render, so callbacks with stable identities and the closing effect see
  // current params and store values instead of those of the render that created them.
  const latest = useRef({ document, instance, userId, lang, ownScore, params, ocId, scoreKind });
  latest.current = { document, instance, userId, lang, ownScore, params, ocId, scoreKind };

  const post = useCallback((messageType: string, data: unknown) => {
    page.current?.postMessage(pageMessage(messageType, data));
  }, []);

  // Only marks and hides; the effect below does the navigating. Hiding without the mark, as is
  // done for the games list, therefore leads nowhere by itself.
  const close = useCallback(() => {
    closeWanted.current = true;
    setVisible(false);
  }, []);

  // Once the modal is hidden, closing leads where the opener asked.
  useEffect(() => {
    // The mark is cleared before navigating, so one close leads to one navigation even if the
    // effect runs again.
    if (visible || !closeWanted.current) return;
    closeWanted.current = false;
    const goHome = latest.current.params.goHome ?? false;
    if (goHome === true) dispatch(navigationActions.navigate('home'));
    else if (typeof goHome === 'function') goHome();
    else dispatch(navigationActions.goBack());
  }, [visible, dispatch]);

  const sendConfiguration = useCallback(() => {
    const now = latest.current;
    post(battleMessageTypes.set.configuration, pageConfiguration(now.document, now.instance, now.userId, now.lang, now.ownScore?.position));
    setLoading(false);
  }, [post]);

  // First display: load what is missing.
  useEffect(() => {
    // With neither record stored only the instance is requested; the document is requested here
    // only when the instance is already present.
    if (!instance && given(ocId)) dispatch(actions.requestGetOCBattle(ocId, type));
    else if (instance && !document && given(docId)) dispatch(actions.requestBattle(docId, type));
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A page that asked before the instance arrived is answered once it is stored.
  useEffect(() => {
    // The question is remembered in a ref and cleared before the answer, so later instance changes
    // do not send the configuration again unasked.
    if (configurationAsked.current && instance && page.current) {
      configurationAsked.current = false;
      sendConfiguration();
    }
  }, [instance, sendConfiguration]);

  // Another instance shows the game again; an error mark closes it once, from the first change on.
  const previousOcId = useRef(asInt(ocId));
  const firstDisplay = useRef(true);
  // The first run is skipped, so an error already stored at opening does not close the modal until
  // one of the dependencies changes.
  useEffect(() => {
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    const current = asInt(ocId);
    // Compared as integers: going from '30' to 30 is no change, from 30 to 31 is one, and 0 never
    // reopens the game.
    if (current !== previousOcId.current && current !== 0) {
      previousOcId.current = current;
      setVisible(true);
    }
    // The ref stays set for the component's life, so repeated changes to a failed record cause no
    // second close.
    if ((hasError(document) || hasError(instance)) && !closingForError.current) {
      closingForError.current = true;
      close();
    }
  }, [ocId, document, instance, close]);

  // A page that never asks leaves a way out after a while.
  const showsPage = visible && !!document;
  useEffect(() => {
    // The countdown needs a shown page still waiting for its configuration; sending it turns
    // loading off, and the cleanup cancels the timer.
    if (!showsPage || !loading) return undefined;
    const timer = setTimeout(() => setSilent(true), PAGE_SILENCE_MS);
    return () => clearTimeout(timer);
  }, [showsPage, loading]);

  const onMessage = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      if (!message) return;
      const now = latest.current;
      switch (message.type) {
        case battleMessageTypes.get.configuration:
          // Without an instance id there is nothing to wait for, so the page is answered at once.
          if (now.instance || !given(now.ocId)) sendConfiguration();
          else configurationAsked.current = true;
          break;
        case battleMessageTypes.get.results:
          // Read from the store at the moment of the message, so scores stored since the last
          // render count; null tells the page there are none.
          post(battleMessageTypes.set.results, selectors.OCBattleScoreById(store.getState(), now.ocId) ?? null);
          break;
        case battleMessageTypes.set.score: {
          const report: ScoreReport = message.data;
          // A report without userId counts as the member's own. Ids are compared as text, so 1 and
          // '1' match.
          if (report.userId !== undefined && String(report.userId) !== String(now.userId)) {
            // The page would write another member's rows and comments.
            console.warn('[battles] a score for another member was dropped', report.userId);
            break;
          }
          if (now.userId === null) break;
          dispatch(actions.requestUpdatePlayerScore(now.ocId, now.scoreKind, now.userId, report.score, report.bonus, report.penalty, report.position));
          break;
        }
        case battleMessageTypes.exit:
          close();
          break;
        case battleMessageTypes.completed: {
          const { proposeGames, sendConversation } = message.data;
          // closeWanted is not set here, so hiding does not trigger the closing navigation.
          // Loading ends as well, which keeps the veil away when goBack shows the modal again.
          if (proposeGames === true) {
            setVisible(false);
            setLoading(false);
            dispatch(navigationActions.navigate('battleGamesScreen', { goBack: () => setVisible(true) }));
          }
          if (sendConversation === true && now.params.conversationId !== undefined && now.params.conversationId !== null) close();
          break;
        }
        default:
          break;
      }
    },
    [close, dispatch, post, sendConfiguration, store],
  );

  return (
    <Modal visible={visible} animationType="fade" transparent onRequestClose={close}>
      <View style={styles.root} testID="battle-webview">
        {showsPage ? (
          <SafeAreaView style={styles.safeArea}>
            <WebView
              ref={page}
              uri={address}
              origin={origin}
              onMessage={onMessage}
              style={styles.page}
              bounces={false}
              overScrollMode="never"
              sandbox="allow-scripts allow-same-origin"
              testID="battle-page"
            />
          </SafeAreaView>
        ) : null}
        {visible && loading ? (
          <View style={styles.veil} testID="battle-loading">
            <ActivityLoader size="large" />
            {silent ? (
              <Pressable onPress={close} style={styles.close} hitSlop={10} accessibilityRole="button" accessibilityLabel={t('a11y_close')} testID="battle-close">
                <Icon icon={IconTypes.CLOSE} size={22} style={styles.closeIcon} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export default BattleWebview;
