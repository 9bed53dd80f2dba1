/*
 * Renders the battle, poll and turn cards inside a Provider and checks what they draw, which
 * actions they dispatch and, for comments, what the server holds afterwards. A new store is opened
 * before each test and closed after it, so the recorded actions start from nothing every time.
 * Some tests let the card's requests reach the test server and wait with `until` and `idle`. The
 * others replace the service's `query` with a promise that never settles, put the state in place
 * by dispatching, and flush React with an empty `act`. Navigation is judged by the recorded
 * actions alone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { selectors as appSelectors, actions as appActions } from '../../app/appSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { until } from '../../app/testing/testStore';
import { FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../../backend/testing/control';
import { MessageBattleCard, MessageBattleCardView } from '../../common/templates/MessageBattleCard/MessageBattleCard';
import { MessagePollCard, pollButtonLabel } from '../../common/templates/MessagePollCard/MessagePollCard';
import { applyTheme } from '../../src/theme';
import { chatChunk } from '../../chat/chatChunk';
import { templateCatalogue } from '../../ui/templates/templateCatalogue';
import { actions, selectors } from '../battlesSlice';
import { ADA, BRUNO, englishBattleStore, type BattleStore } from '../testing/battleHarness';
import BattleTurnCard from './BattleTurnCard';
import GradientCircle from './GradientCircle';

beforeAll(() => applyTheme());

/**
 * This is an instance id, while the next two are document ids: a battle card's `refId` names an
 * instance that leads to its document, but a poll card's `refId` names the document itself.
 */
const PLAYED = '9001';
const PLAYED_DOC = '1026';
const POLL = '1008';
const BATTLE_REF = { refId: PLAYED, notion: 'BattleInstance', type: 'battleQuiz' };
const author = (userId: string, firstName: string, lastName: string) => ({ userId, profile: { firstName, lastName } });
const ADA_USER = author(ADA, 'Ada', 'Moreau');
const BRUNO_USER = author(BRUNO, 'Bruno', 'Keller');
/**
 * The user matters even with empty data: the grey "has played" line takes its player's name from
 * here, since the instance in that case has neither an owner nor users.
 */
const messageBy = (user: object, text?: string) => ({ messageId: '77', conversationId: '1', user, data: text ? { text } : {} }) as any;

let store: BattleStore;
beforeEach(async () => {
  store = await englishBattleStore();
});
// The spies are lifted only after the store has closed, so whatever closing sets off still meets
// the same stubbed `query` as the test did.
afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
/**
 * Builds the expected text from the English file, so a change of wording there does not break the
 * tests. Each parameter replaces only the first occurrence of its placeholder, so a text that
 * repeated `{{userName}}` would keep the second one.
 */
const tr = (key: keyof typeof en, params: { [name: string]: string | number } = {}) =>
  Object.entries(params).reduce((text, [name, value]) => text.replace(`{{${name}}}`, String(value)), en[key] as string);
/**
 * Draining inside `act` lets React apply the renders that the finished work causes. Tests whose
 * `query` never settles flush with an empty async `act` instead.
 */
const idle = () => act(() => store.drained());
/**
 * Payloads come in dispatch order and accumulate over the whole test, so index 3 is the fourth
 * press.
 */
const deepNavigated = () => store.taken(navigationActions.deepNavigate).map((action) => action.payload);
/**
 * `props` is spread last and wins over the defaults. A test for another instance has to replace
 * both `refId` and `reference`, because each carries the id.
 */
const battleCard = (props: object) => <MessageBattleCard isOwner={false} reference={BATTLE_REF} refId={PLAYED} message={messageBy(BRUNO_USER)} {...props} />;

/** A quiz battle made on the server by Bruno with Ada, and Bruno's comment on it. */
async function serverBattle(comment?: string) {
  // The players are attached by a second mutation, because it needs the `ocId` that this one
  // returns.
  const created = await graphAs(OTHER_MEMBER, 'mutation { BattleInstance { create(title: "t", type: battleQuiz, docIds: ["1005"], status: ACTIVE) { ocId } } }');
  const ocId = created.data.BattleInstance.create.ocId as string;
  await graphAs(OTHER_MEMBER, 'mutation ($ocId: ID) { BattleInstance(ocId: $ocId) { users(userIds: ["2", "1"], type: participant, sens: set) { users { userId } } } }', { ocId });
  if (comment) {
    // Posted by the other member, so that it reaches the fixture member as unread. The pop-up
    // tests depend on that, even though `read: true` is passed here.
    const posted = await graphAs(OTHER_MEMBER, 'mutation ($ocId: ID, $text: String!) { conversation { postMessage(refId: $ocId, message: { text: $text }, refNotion: BattleInstance, isComment: true, read: true) { read } } }', { ocId, text: comment });
    // GraphQL reports a failure in the body instead of throwing. Without this check a refused
    // comment would only show up later, as a pop-up that never comes.
    expect(posted.errors).toBeUndefined();
  }
  return ocId;
}
/**
 * Asks as the member who looks at the card, not as the comment's author. With no comments the
 * result is an empty list, for which `every(Boolean)` is true, so a caller must know that a
 * comment exists.
 */
const readOnServer = async (ocId: string) =>
  (await graphAs(FIXTURE_MEMBER, 'query ($ocIds: [ID!]) { BattleInstance(ocIds: $ocIds) { comments(viewDetail: true) { messages { read } } } }', { ocIds: [ocId] })).data.BattleInstance[0].comments.messages.map((m: any) => m.read);

describe('the registrations', () => {
  it('the catalogue draws both cards under their notion and type', async () => {
    // They arrive with the conversation room's chunk.
    await chatChunk.load();
    // The keys are the reference's notion and type in lower case: `BattleInstance` and
    // `battleQuiz` give `message_battleinstance_battlequiz`. The catalogue is read after the chunk
    // has loaded, because the cards are registered by it.
    const conversation = templateCatalogue().conversation;
    expect(conversation.message_battleinstance_battlequiz).toBe(MessageBattleCard);
    expect(conversation.message_doc_poll).toBe(MessagePollCard);
  });
});

describe('the battle card', () => {
  it('asks for its instance, shows the spinner, then the card of a finished battle; a press opens the game', async () => {
    inStore(battleCard({}));
    // Checked straight after the render, with no waiting: the card must ask while mounting, and
    // exactly once.
    expect(store.taken(actions.requestGetOCBattle).map((action) => action.payload)).toEqual([{ ocId: PLAYED, type: 'battleQuiz' }]);
    expect(screen.getByTestId('battle-card-loading')).toBeTruthy();
    // The document can only be asked for once the instance has named it, so its presence means
    // both have arrived. `idle` then lets the remaining work settle before the text is read.
    await until(() => !!selectors.battleById(store.state(), PLAYED_DOC));
    await idle();
    const title = selectors.battleById(store.state(), PLAYED_DOC)!.title;
    // Both players reached the last question: the end, from either side, with the member's results.
    expect(screen.getByTestId('battle-card-text')).toHaveTextContent(tr('battle_challenge_end', { userName: 'Bruno Keller', battleTitle: title ?? '' }));
    expect(screen.getByTestId('battle-card-button')).toHaveTextContent(en.see_results);
    // The logo and the button lie within reach of the card's own press, so the exact count of
    // three below also proves that no single press navigates twice.
    for (const target of ['battle-card', 'battle-card-logo', 'battle-card-button']) fireEvent.press(screen.getByTestId(target));
    expect(deepNavigated()).toEqual(Array(3).fill({ routeName: 'battleWebview', params: { docId: PLAYED_DOC, ocId: PLAYED, type: 'battleQuiz' } }));
    // The same instance reloaded with another document keeps the first one.
    store.dispatch(actions.addOCBattle({ ocId: PLAYED, documents: [{ docId: '1005' }] }));
    await idle();
    fireEvent.press(screen.getByTestId('battle-card'));
    expect(deepNavigated()[3].params.docId).toBe(PLAYED_DOC);
    // No pop-up: the fixture instance has no comments.
    expect(appSelectors.popUpConfig(store.state())).toBeNull();
  });

  // The columns are the case's name, its store setup, extra props and the test id expected, where
  // null means that nothing is drawn. The setups are functions because `store` is still unassigned
  // when this table is built; they read it only when the test calls them.
  it.each<[string, () => void, object, string | null]>([
    ['a text without a document draws nothing', () => store.dispatch(actions.addOCBattle({ ocId: 'x', comments: {} })), { optionalText: 'played' }, null],
    [
      'a text with its document gives the grey line',
      () => {
        store.dispatch(actions.addOCBattle({ ocId: 'x', documents: [{ docId: 'd' }] }, 'd'));
        store.dispatch(actions.loadBattleSuccess({ docId: 'd', title: 'Meetings' }, 'battleQuiz'));
      },
      { optionalText: 'played' },
      'battle-card-line',
    ],
    [
      'an error mark on the document gives the error bubble',
      () => {
        // The mark sits on the document here and on the instance in the next case. Either one is
        // enough for the error bubble, even when the other half is present.
        store.dispatch(actions.addOCBattle({ ocId: 'x', documents: [{ docId: 'd' }] }, 'd'));
        store.dispatch(actions.loadBattleSuccess({ docId: 'd', error: true }, 'battleQuiz'));
      },
      {},
      'battle-card-error',
    ],
    ['an error mark on the instance gives the error bubble', () => store.dispatch(actions.addOCBattle({ ocId: 'x', error: true, documents: [{ docId: 'd' }] })), {}, 'battle-card-error'],
    ['no document yet: the spinner', () => store.dispatch(actions.addOCBattle({ ocId: 'x', documents: [{ docId: 'd' }] })), {}, 'battle-card-loading'],
  ])('%s', async (_name, prepare, props, testID) => {
    // The store holds what the case needs; its own request finds nothing on the server and changes none of it.
    jest.spyOn(store.service, 'query').mockImplementation(() => new Promise(() => undefined) as any);
    // Has to come after the stub and before the mount: the card's first render must find the
    // prepared state, and the request it sends while mounting must go to the promise that never
    // settles.
    prepare();
    inStore(battleCard({ refId: 'x', reference: { ...BATTLE_REF, refId: 'x' }, ...props }));
    await act(async () => undefined);
    if (testID === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'battle-card-line') expect(screen.getByTestId(testID)).toHaveTextContent(tr('battle_user_has_played', { battleTitle: 'Meetings', userName: 'Bruno Keller' }));
    if (testID === 'battle-card-error') {
      expect(screen.getByTestId(testID)).toHaveTextContent(en.battle_error_loading);
      // The bubble stands in the card's place but leads nowhere, so a press must leave the
      // navigation list empty.
      fireEvent.press(screen.getByTestId(testID));
      expect(deepNavigated()).toEqual([]);
    }
  });

  it('the challenger\'s card names the other player, has no button, and still opens the game', async () => {
    jest.spyOn(store.service, 'query').mockImplementation(() => new Promise(() => undefined) as any);
    // Two questions make the question count 2. With no scores yet, 0 finished players against 2
    // users means the battle is not over, and an owner who has not finished gets no button.
    store.dispatch(actions.loadBattleSuccess({ docId: 'd', title: 'Meetings', battleTemplate: { data: { questions: [{}, {}] } } }, 'battleQuiz'));
    // The reader is listed first on purpose: the name must come from the first user whose id
    // differs from the reader's, which skips Ada and gives Bruno.
    store.dispatch(actions.addOCBattle({ ocId: 'x', owner: ADA_USER, users: [ADA_USER, BRUNO_USER], documents: [{ docId: 'd' }] }, 'd'));
    inStore(battleCard({ isOwner: true, refId: 'x', reference: { ...BATTLE_REF, refId: 'x' }, message: messageBy(ADA_USER) }));
    expect(screen.getByTestId('battle-card-text')).toHaveTextContent(tr('battle_challenge_them', { userName: 'Bruno Keller', battleTitle: 'Meetings' }));
    expect(screen.queryByTestId('battle-card-button')).toBeNull();
    fireEvent.press(screen.getByTestId('battle-card'));
    expect(deepNavigated()).toEqual([{ routeName: 'battleWebview', params: { docId: 'd', ocId: 'x', type: 'battleQuiz' } }]);
    // Her own finish brings the button, labelled with the results.
    store.dispatch(actions.addBattleScore({ OCBattleId: 'x', userId: ADA, score: 20, params: JSON.stringify({ position: 2 }) }));
    await act(async () => undefined);
    // Position 2 equals the count of 2, so the member has finished and the label is the results.
    // The position is what counts, read from the JSON in `params`; the score of 20 plays no part.
    expect(screen.getByTestId('battle-card-button')).toHaveTextContent(en.see_results);
    // One finished player out of two is not everybody, so the wording stays a challenge although
    // the button has appeared.
    expect(screen.getByTestId('battle-card-text')).toHaveTextContent(tr('battle_challenge_them', { userName: 'Bruno Keller', battleTitle: 'Meetings' }));
  });

  it('a press before the instance names its document does nothing', async () => {
    jest.spyOn(store.service, 'query').mockImplementation(() => new Promise(() => undefined) as any);
    inStore(battleCard({ refId: 'y', reference: { ...BATTLE_REF, refId: 'y' } }));
    // With no instance in the store there is no drawn card to press, so the handler is called on
    // the component itself. This works only while the view is a class component, since a function
    // component has no instance.
    act(() => screen.UNSAFE_getByType(MessageBattleCardView).instance.handlePress());
    expect(deepNavigated()).toEqual([]);
  });

  it('an unread "end" arriving shows "message_battle_completed" once and is read on the server', async () => {
    const ocId = await serverBattle('end');
    const reference = { ...BATTLE_REF, refId: ocId };
    // Mounted while the store does not hold the instance yet. The notice belongs to the arrival of
    // an instance, so loading it beforehand would keep the pop-up from showing.
    inStore(battleCard({ refId: ocId, reference }));
    await until(() => store.taken(actions.requestNotifyRead).length === 1);
    expect(appSelectors.popUpConfig(store.state())).toEqual({ text: en.message_battle_completed, type: 'info' });
    const [read] = store.taken(actions.requestNotifyRead).map((action) => action.payload);
    // The thread marked as read is the one of the instance's comments, not conversation '1' of the
    // chat message that carries the card.
    expect(read).toMatchObject({ conversationId: `comments-${ocId}`, ocId });
    // The store can change while the server is being polled, hence the `act`. An empty list would
    // pass `every`, but the pop-up above has already shown that there is a comment.
    await act(() => until(async () => (await readOnServer(ocId)).every(Boolean)));
    expect(((selectors.OCBattleById(store.state(), ocId) as any).comments.messages as any[]).every((m) => m.read)).toBe(true);
    // A second card of the instance, which the store holds at its mount, tells nothing.
    store.dispatch(appActions.setNotificationPopUp(null));
    // The pop-up was cleared just before, so finding null at the end proves that the second card
    // raised none, not merely that the old one went away.
    screen.unmount();
    inStore(battleCard({ refId: ocId, reference }));
    await idle();
    // The recorded actions outlive the unmount: 1 is the first card's request, and a second notice
    // would make it 2.
    expect(store.taken(actions.requestNotifyRead)).toHaveLength(1);
    expect(appSelectors.popUpConfig(store.state())).toBeNull();
  });

  it('an unread "start" arriving shows "message_battle_initiated"; an instance without comments tells nothing', async () => {
    // A "start" counts only when no comment says "end", so this battle gets a single comment.
    const started = await serverBattle('start');
    inStore(battleCard({ refId: started, reference: { ...BATTLE_REF, refId: started } }));
    await until(() => store.taken(actions.requestNotifyRead).length === 1);
    expect(appSelectors.popUpConfig(store.state())).toEqual({ text: en.message_battle_initiated, type: 'info' });
    screen.unmount();
    store.dispatch(appActions.setNotificationPopUp(null));
    const quiet = await serverBattle();
    inStore(battleCard({ refId: quiet, reference: { ...BATTLE_REF, refId: quiet } }));
    // Waits for the instance itself to arrive. Otherwise the checks for silence would pass before
    // there was anything to announce.
    await until(() => !!selectors.OCBattleById(store.state(), quiet));
    await idle();
    expect(store.taken(actions.requestNotifyRead)).toHaveLength(1);
    expect(appSelectors.popUpConfig(store.state())).toBeNull();
  });
});

describe('the poll card', () => {
  const POLL_REF = { refId: POLL, notion: 'Doc', type: 'poll' };
  const pollCard = (props: object = {}) => <MessagePollCard isOwner={false} reference={POLL_REF} refId={POLL} message={messageBy(BRUNO_USER)} {...props} />;
  // Five questions let a position stand at the start, part of the way through or at the end, which
  // are the three labels of the button.
  const five = { battleTemplate: { data: { questions: [{}, {}, {}, {}, {}] } } };

  // The label compares the member's position with the number of questions: 2 of 5 continues, and 5
  // of 5 shows the results. A missing score, position 0 or a poll without questions gives the
  // start label, so position 2 of 0 questions does not count as progress.
  test.each<[string, object | undefined, object | undefined, string]>([
    ['2 of 5: continue', five, { position: 2 }, 'continue'],
    ['5 of 5: see the results', five, { position: 5 }, 'see_results'],
    ['no questions: start', { battleTemplate: { data: { questions: [] } } }, { position: 2 }, 'start'],
    ['no template: start', { battleTemplate: null }, { position: 2 }, 'start'],
    ['not played: start', five, undefined, 'start'],
    ['position 0: start', five, { position: 0 }, 'start'],
  ])('%s', (_name, battle, score, label) => {
    expect(pollButtonLabel(battle as any, score as any)).toBe(label);
  });

  it('asks for the poll and its instances; the sender\'s own card reads "sent_a_poll" and has the button; a press opens the poll', async () => {
    inStore(pollCard({ isOwner: true, message: messageBy(ADA_USER) }));
    expect(store.taken(actions.requestBattle).map((action) => action.payload)).toEqual([{ docId: POLL, type: 'poll' }]);
    // The poll card needs a second request because its reference names only the document, while
    // the member's answers hang on an instance of it.
    expect(store.taken(actions.requestOCsbyDocIds).map((action) => action.payload)).toEqual([{ docIds: [POLL] }]);
    expect(screen.getByTestId('poll-card-loading')).toBeTruthy();
    await until(() => !!selectors.battleById(store.state(), POLL));
    await idle();
    expect(screen.getByTestId('poll-card-wording')).toHaveTextContent(en.sent_a_poll);
    expect(screen.getByTestId('poll-card-title')).toHaveTextContent(selectors.battleById(store.state(), POLL)!.title as string);
    // Unlike the owner of a battle, the sender of a poll gets a button straight away.
    expect(screen.getByTestId('poll-card-button')).toHaveTextContent(en.start);
    fireEvent.press(screen.getByTestId('poll-card-button'));
    const [open] = store.taken(actions.requestGoToWebview).map((action) => action.payload);
    // `goBack` is a new function that cannot be compared by value, so the keys are checked first
    // and the function is then called to see what it does.
    expect(Object.keys(open).sort()).toEqual(['docId', 'goBack']);
    expect(open.docId).toBe(POLL);
    (open.goBack as () => void)();
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
  });

  it('reads only the first known instance, sends no instance request when one is known, and follows the member\'s answers', async () => {
    jest.spyOn(store.service, 'query').mockImplementation(() => new Promise(() => undefined) as any);
    store.dispatch(actions.loadBattleSuccess({ docId: 'p', title: 'Pulse', type: 'poll', ...five }, 'poll'));
    store.dispatch(actions.addOCBattle({ ocId: 'first' }, 'p'));
    store.dispatch(actions.addOCBattle({ ocId: 'second' }, 'p'));
    // The finished score goes to the second instance on purpose. If the card read any instance but
    // the first, the button would show the results instead of the start label expected below.
    store.dispatch(actions.addBattleScore({ OCBattleId: 'second', userId: ADA, params: JSON.stringify({ position: 5 }) }));
    inStore(pollCard({ refId: 'p', reference: { ...POLL_REF, refId: 'p' } }));
    // An instance stored under the poll's id before the mount makes the request needless.
    expect(store.taken(actions.requestOCsbyDocIds)).toHaveLength(0);
    expect(screen.getByTestId('poll-card-wording')).toHaveTextContent(en.sent_you_poll);
    expect(screen.getByTestId('poll-card-button')).toHaveTextContent(en.start);
    store.dispatch(actions.addBattleScore({ OCBattleId: 'first', userId: ADA, params: JSON.stringify({ position: 2 }) }));
    await act(async () => undefined);
    // The first instance now stands at 2 of 5. The label changes without a new mount, so the card
    // follows scores in the store.
    expect(screen.getByTestId('poll-card-button')).toHaveTextContent(en.continue);
    store.dispatch(actions.addBattleScore({ OCBattleId: 'first', userId: ADA, params: JSON.stringify({ position: 5 }) }));
    await act(async () => undefined);
    expect(screen.getByTestId('poll-card-button')).toHaveTextContent(en.see_results);
  });

  it('a document that failed to load keeps the spinner and takes no press; a poll without a template draws its title', async () => {
    jest.spyOn(store.service, 'query').mockImplementation(() => new Promise(() => undefined) as any);
    store.dispatch(actions.loadBattleSuccess({ docId: 'p', error: true }, 'poll'));
    const { unmount } = inStore(pollCard({ refId: 'p', reference: { ...POLL_REF, refId: 'p' } }));
    // A failed poll stays on the spinner, whereas a failed battle document turns into the error
    // bubble.
    expect(screen.getByTestId('poll-card-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poll-card-loading'));
    expect(store.taken(actions.requestGoToWebview)).toHaveLength(0);
    // The first card has to go before the second is drawn, so that the queries on `screen` see one
    // card only.
    unmount();
    store.dispatch(actions.loadBattleSuccess({ docId: 'q', title: 'No template', battleTemplate: null } as any, 'poll'));
    inStore(pollCard({ refId: 'q', reference: { ...POLL_REF, refId: 'q' } }));
    expect(screen.getByTestId('poll-card-title')).toHaveTextContent('No template');
    expect(screen.getByTestId('poll-card-button')).toHaveTextContent(en.start);
  });
});

describe('the turn card', () => {
  // The columns are finished, visible, label and whether the arrow shows. The last row is the
  // telling one: a turn that is not visible keeps its label but loses the arrow and ignores the
  // press.
  test.each<[boolean, boolean, string, boolean]>([
    [false, true, en.battle_your_turn, true],
    [true, true, en.see_results, true],
    [false, false, en.battle_your_turn, false],
  ])('finished %s, visible %s: %s', (isFinished, isVisible, label, arrow) => {
    const onPress = jest.fn();
    inStore(<BattleTurnCard isOwner={false} isFinished={isFinished} isVisible={isVisible} onPress={onPress} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(!!screen.queryByTestId('battle-turn-card-arrow')).toBe(arrow);
    fireEvent.press(screen.getByTestId('battle-turn-card-bubble'));
    expect(onPress).toHaveBeenCalledTimes(isVisible ? 1 : 0);
    expect(screen.getAllByTestId('gradient-circle')).toHaveLength(2);
  });

  test('the gradient disc lays its style over 50 by 50', () => {
    inStore(<GradientCircle style={{ width: 135 }} />);
    const { StyleSheet } = require('react-native');
    // The style may be nested, so it is flattened before comparing. Only the width gives way to
    // the caller's 135; the height stays 50, and the radius of 25 is half of it.
    expect(StyleSheet.flatten(screen.getByTestId('gradient-circle').props.style)).toMatchObject({ width: 135, height: 50, borderRadius: 25, overflow: 'hidden' });
  });
});

describe('bad input', () => {
  it('comments whose data is not JSON, a thread without its conversation and rows without a user draw what they can; the loops go on', async () => {
    store.dispatch(actions.loadBattleSuccess({ docId: 'd', title: 'Meetings', battleTemplate: { data: { questions: [{}] } } }, 'battleQuiz'));
    store.dispatch(actions.globalRankingSuccess({ gameUserGlobalRanking: [{ rank: 1 }, null as any] }));
    // Only the first query is held back, which is the card's own request for `z` at the render
    // below. Later requests reach the server, as the end of this test needs.
    jest.spyOn(store.service, 'query').mockImplementationOnce(() => new Promise(() => undefined) as any);
    inStore(battleCard({ refId: 'z', reference: { ...BATTLE_REF, refId: 'z' } }));
    // Neither comment may count as an "end". The first contains the word but is not JSON, so its
    // text is empty; the second is a bare string and is filtered out. Without a `conversationId`
    // there would be no notice in any case.
    store.dispatch(actions.addOCBattle({ ocId: 'z', owner: BRUNO_USER, users: [ADA_USER, BRUNO_USER], documents: [{ docId: 'd' }], comments: { messages: [{ data: 'end{', read: false, messageId: '1' }, 'end'] } }, 'd'));
    await act(async () => undefined);
    // Ada is challenged, and nobody has reached the count of 1, so the text is Bruno's challenge
    // to her.
    expect(screen.getByTestId('battle-card-text')).toHaveTextContent(tr('battle_challenge_me', { userName: 'Bruno Keller', battleTitle: 'Meetings' }));
    expect(store.taken(actions.requestNotifyRead)).toHaveLength(0);
    // The tasks still load what comes next.
    store.dispatch(actions.requestGetOCBattle(PLAYED, 'battleQuiz'));
    await until(() => !!selectors.battleById(store.state(), PLAYED_DOC));
    store.dispatch(actions.loadGlobalRanking(1));
    // The ranking stored earlier held a row without a user and a null, so a filled preview has to
    // come from the new load.
    await until(() => selectors.gameUserGlobalRankingPreview(store.state()).length > 0);
  });
});
