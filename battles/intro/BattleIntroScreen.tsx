/*
 * Shows one battle or poll full screen and starts it. On mount the screen requests the document if
 * the store lacks it, and it draws nothing until one is there. It then offers the mode buttons,
 * which navigate to the choice of opponents, or in direct mode a single challenge button. That
 * button arms `useInstanceWatch` and dispatches the creation; when the store's last creation
 * changes to one for this document, the watch dispatches its conversation and opens the game. A
 * document flagged with an error leaves only the coloured gradient.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { NavigationService } from '../../app/navigation/NavigationService';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import { modeButtons, multiOpponents } from '../battleRules';
import { actions, createSelectorBattleById, selectors, type BattleDocument } from '../battlesSlice';
import BattleIntroScreenStyles from './BattleIntroScreenStyles';
import type { RootState } from '../../app/store/store';

type Id = string | number;
type Root = Pick<RootState, 'battles'>;

/**
 * Every field is optional, and the screen fills in the defaults. `goHome` is only handed on to the
 * next route. `direct` swaps the mode buttons for the one challenge button, which needs both
 * `userIds` and `conversationId` to do anything.
 */
export interface BattleIntroParams {
  docId?: Id;
  type?: string;
  goHome?: boolean | (() => void);
  direct?: boolean;
  userIds?: Id[] | null;
  conversationId?: Id | null;
}

/**
 * Black at 7.5% at the top to 10% at the bottom, laid between the cover and the white text.
 */
const VEIL = ['rgba(0, 0, 0, 0.075)', 'rgba(0, 0, 0, 0.1)'] as const;

/** The random opponent's screen is an edition's own: without it, its button would lead nowhere. */
export const RANDOM_ROUTE = 'battleSelectRandom';
/**
 * Looks the route up on each call, so what counts is the set of paths at render time, not at
 * import.
 */
const offered = (mode: string) => mode !== 'random' || NavigationService.routes.paths[RANDOM_ROUTE] !== undefined;

/**
 * Follows the instance this screen's own creation request makes: once it is
 * stored, `onCreated` gets it (to open its conversation and game). Instances
 * stored for any other reason (another screen's request, another member's
 * game, a history load) start nothing. Returns the call that marks the
 * request as sent.
 */
export function useInstanceWatch(docId: Id, onCreated: (ocId: Id) => void): () => void {
  const created = useAppSelector(selectors.lastCreated);
  const seen = useRef(created);
  // Refreshed on every render, so the returned callback can keep an empty dependency list and
  // still read the newest creation.
  seen.current = created;
  // The creation last seen when this screen asked; undefined while it waits for none.
  const askedSince = useRef<typeof created | undefined>(undefined);
  // Holds the newest `onCreated`, so a new closure on each render neither reruns the effect nor
  // leaves it calling an old one.
  const latest = useRef(onCreated);
  latest.current = onCreated;
  useEffect(() => {
    // `undefined` means nothing was asked, while `null` means asked when no creation was stored
    // yet, so the two must stay distinct. The last test compares references: the creation already
    // present when asking does not count as the answer.
    if (askedSince.current === undefined || created === null || created === askedSince.current) return;
    // Ids come as strings or numbers, so 12 and '12' must match. A creation for another document
    // leaves the wait open.
    if (String(created.docId) !== String(docId)) return;
    // Cleared before the call, so one request opens at most one game.
    askedSince.current = undefined;
    latest.current(created.ocId);
  }, [created, docId]);
  return useCallback(() => {
    askedSince.current = seen.current;
  }, []);
}

/** One battle or poll, full screen, with the ways to play it. */
export function BattleIntroScreen({ route }: { route: { params?: BattleIntroParams } }) {
  const params = route?.params ?? {};
  const docId = params.docId ?? 0;
  const type = params.type ?? 'battleQuiz';
  const goHome = params.goHome ?? true;
  const direct = params.direct ?? false;
  const userIds = params.userIds ?? null;
  const conversationId = params.conversationId ?? null;
  const styles = BattleIntroScreenStyles.style;
  const dispatch = useAppDispatch();
  const t = useLocalize();
  // One selector per mounted screen, kept for its whole life.
  const selectDocument = useMemo(createSelectorBattleById, []);
  const document: BattleDocument | undefined = useAppSelector((state: Root) => selectDocument(state, docId));

  useEffect(() => {
    // 0 stands for a missing `docId` parameter, so there is nothing to request for it, in either
    // form.
    if (!document && docId !== 0 && docId !== '0') dispatch(actions.requestBattle(docId, type));
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const asked = useInstanceWatch(docId, (ocId) => {
    dispatch(actions.createBattleConversation(docId, ocId, conversationId));
    dispatch(navigationActions.navigate('battleWebview', { docId, ocId, goHome, type }));
  });

  if (!document) return null;

  // Keyed by the `handler` name that `modeButtons` gives each button. A name with no entry here
  // makes the press do nothing, through the optional call.
  const handlers: { [name: string]: () => void } = {
    singleHandleVersus: () => dispatch(navigationActions.navigate('battleSelectPlayer', { docId, maxPlayers: 1, goHome })),
    multiHandleVersus: () => dispatch(navigationActions.navigate('battleSelectPlayer', { docId, maxPlayers: multiOpponents(document), goHome })),
    randomHandleVersus: () => dispatch(navigationActions.navigate(RANDOM_ROUTE, { docId, goHome })),
  };
  const handleDirectMatch = () => {
    if (!userIds || conversationId === null || conversationId === undefined) return;
    // Marked before the request is dispatched, so the creation remembered is the one from before
    // the answer.
    asked();
    dispatch(actions.requestCreateBattle(docId, userIds));
  };
  // `||` rather than `??`, so an empty cover address also falls back to the card picture.
  const picture = document.picCover || document.picCard;
  const failed = document.error === true;

  return (
    <View style={styles.root} testID="battle-intro">
      <LinearGradient
        colors={[themeValue('$accentColor'), themeValue('$accentLightColor')]}
        start={{ x: 0.5, y: 0 }}
        // Its end lies half a screen below the bottom edge.
        end={{ x: 0.5, y: 1.5 }}
        style={styles.fill}
        testID="battle-intro-gradient"
      />
      {failed ? null : (
        <>
          {picture ? (
            <ProgressiveImageBackground source={{ uri: picture }} format="card" resizeMode="cover" style={styles.fill} testID="battle-intro-cover">
              <View />
            </ProgressiveImageBackground>
          ) : null}
          <LinearGradient colors={VEIL} style={styles.fill} pointerEvents="none" />
          <View style={styles.column}>
            <View style={styles.upper}>
              <Text style={styles.title} testID="battle-intro-title">
                {document.title ?? ''}
              </Text>
            </View>
            <View style={styles.lower}>
              <Text style={styles.summary} testID="battle-intro-summary">
                {document.summary ?? ''}
              </Text>
            </View>
            <View style={styles.buttons}>
              {direct
                ? document.battleConfig
                  ? [
                      <PrimaryButton
                        key="direct"
                        level="secondary"
                        label={t('battle_start_challenge')}
                        onPress={handleDirectMatch}
                        style={styles.button}
                        testID="battle-intro-direct"
                      />,
                    ]
                  : null
                : modeButtons(document)
                    .filter((button) => offered(button.mode))
                    .map((button, index) => (
                      <PrimaryButton
                        key={`${button.mode}-${index}`}
                        level="secondary"
                        label={t(button.label)}
                        onPress={() => handlers[button.handler]?.()}
                        style={styles.button}
                        testID={`battle-intro-mode-${button.mode}`}
                      />
                    ))}
            </View>
          </View>
        </>
      )}
    </View>
  );
}

export default BattleIntroScreen;
