/*
 * Follows a battle from its intro through the player selection to the game page, and checks the
 * games list and the routes around them. The first group renders the screens over a store that
 * talks to a test back end, whose battles and chats are reset before each test and which can be
 * told to fail a request. The games list group feeds its store by dispatching load results itself.
 * Most checks read the actions a store has taken, navigation included, so tests wait for an action
 * or for the store to drain before claiming that nothing more happened.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../app/navigation/NavigationService';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import type { NavigationConfig } from '../app/navigation/navigationConfig';
import { createTestStore, realPause, until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, graphAs } from '../backend/testing/control';
import { actions as meActions } from '../identity/meSlice';
import { selectors as usersSelectors } from '../people/usersSlice';
import { UsersTasks } from '../people/usersTasks';
import { applyTheme } from '../src/theme';
import { appStackBattle, appTabBattle, battleNavigation, battleNotificationRedirect, registerBattleDeeplink } from './battleNavigation';
import { GET_BATTLE } from './battlesGql';
import { actions, selectors } from './battlesSlice';
import BattleGamesScreen from './games/BattleGamesScreen';
import BattleIntroScreen from './intro/BattleIntroScreen';
import BattleSelectPlayerScreen from './select/BattleSelectPlayerScreen';
import { ADA, BRUNO, battleStore, type BattleStore } from './testing/battleHarness';

/**
 * Ids of documents the test back end holds. MULTI is used for new battles with up to three
 * players; PLAYED already has instances, so asking for them brings addOCBattle without creating a
 * battle.
 */
const MULTI = '1005';
const PLAYED = '1026';

beforeAll(() => applyTheme());

/**
 * Gives the params of each navigation to one route, in the order taken, so a test can check both
 * how often a page was opened and with what.
 */
const navigated = (harness: { taken: (c: { type: string }) => any[] }, routeName: string) =>
  harness.taken(navigationActions.navigate).filter((a) => a.payload.routeName === routeName).map((a) => a.payload.params);

describe('against the back end', () => {
  let store: BattleStore;

  beforeEach(async () => {
    // Tests here create battles and conversations on the server, which would otherwise still be
    // there for the next test.
    await backendControl.resetBattles();
    await backendControl.resetChat();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    UsersTasks.resetRun();
    store = await battleStore([{ name: 'usersTasks', loop: UsersTasks.loop }]);
  });
  afterEach(async () => {
    await store.close();
    jest.restoreAllMocks();
  });

  const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
  const loadDocument = async (docId: string) => {
    // The store keeps every action it has taken, so an earlier load would satisfy a plain wait.
    // Counting first and waiting for one more ties the wait to this request.
    const before = store.taken(actions.loadBattleSuccess).length;
    store.dispatch(actions.requestBattle(docId, 'battleQuiz'));
    await store.untilTaken(actions.loadBattleSuccess, before + 1);
  };
  const results = () => usersSelectors.resultIds(store.state());

  describe('the intro', () => {
    it('opened for a stored document sends no request and offers its modes', async () => {
      await loadDocument(MULTI);
      inStore(<BattleIntroScreen route={{ params: { docId: MULTI, type: 'battleQuiz' } }} />);
      await act(() => store.drained());
      // The one request is the one loadDocument made; a second would mean the intro had fetched a
      // document the store already holds.
      expect(store.sentWith(GET_BATTLE('battleQuiz'))).toHaveLength(1);
      expect(screen.getByTestId('battle-intro-title')).toHaveTextContent('Quiz battle: Running a short meeting');
      expect(screen.getByTestId('battle-intro-mode-single')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('battle-intro-mode-multi')));
      expect(navigated(store, 'battleSelectPlayer')).toEqual([{ docId: MULTI, maxPlayers: 3, goHome: true }]);
    });

    it('a document that failed to load shows the gradient alone', async () => {
      await backendControl.armFault({ match: 'requestBattle', times: 1, message: 'boom' });
      inStore(<BattleIntroScreen route={{ params: { docId: '7010' } }} />);
      // The failed load is still awaited through loadBattleSuccess: that action marks the end of
      // the request here, not the presence of a document. The fault is armed for one request only.
      await act(() => store.untilTaken(actions.loadBattleSuccess));
      expect(screen.getByTestId('battle-intro-gradient')).toBeTruthy();
      expect(screen.queryByTestId('battle-intro-title')).toBeNull();
      expect(screen.queryByTestId('battle-intro-mode-single')).toBeNull();
    });

    it('direct mode without userIds does nothing', async () => {
      await loadDocument(MULTI);
      inStore(<BattleIntroScreen route={{ params: { docId: MULTI, direct: true, conversationId: '5' } }} />);
      // Direct mode replaces the mode buttons with a single button.
      expect(screen.queryByTestId('battle-intro-mode-single')).toBeNull();
      fireEvent.press(screen.getByTestId('battle-intro-direct'));
      await act(() => store.drained());
      // The conversation id alone is not enough: with no users to play against, the press must not
      // ask for a battle.
      expect(store.taken(actions.requestCreateBattle)).toHaveLength(0);
    });

    it('instances held at mount start nothing', async () => {
      // The instances are stored before the intro mounts, so it finds them on its first render.
      // They must not be mistaken for a battle it has just created.
      store.dispatch(actions.requestOCsbyDocIds([PLAYED]));
      await store.untilTaken(actions.addOCBattle);
      await loadDocument(PLAYED);
      inStore(<BattleIntroScreen route={{ params: { docId: PLAYED } }} />);
      await act(() => store.drained());
      expect(store.taken(actions.createBattleConversation)).toHaveLength(0);
      expect(navigated(store, 'battleWebview')).toEqual([]);
    });
  });

  describe('the selection', () => {
    async function opened(maxPlayers = 3) {
      await loadDocument(MULTI);
      inStore(<BattleSelectPlayerScreen route={{ params: { docId: MULTI, maxPlayers } }} />);
      // The selection rows come from a user search, so nothing can be pressed until its first
      // results are in.
      await act(() => until(() => results().length > 0));
    }
    const pick = (userId: string) => act(async () => fireEvent.press(screen.getByTestId(`selection-row-${userId}`)));

    it('start sends the selection and the member, and the same again after a failed creation', async () => {
      await opened();
      // Takes whichever other user the search returned first, so the test does not depend on a
      // second fixed id. It does need at least one result besides BRUNO.
      const colleague = results().find((id) => id !== BRUNO)!;
      expect(screen.getByTestId('battle-select-title')).toHaveTextContent('battle_select_to 3 players');
      await pick(BRUNO);
      await pick(colleague);
      // The fault fires once, so only the first creation fails and the second press meets a
      // working server.
      await backendControl.armFault({ match: 'createBattle', times: 1, message: 'boom' });
      await act(async () => fireEvent.press(screen.getByTestId('battle-select-start')));
      // The busy flag is also false before a request begins, so its value alone proves little; the
      // number of times it was set is awaited as well.
      await act(() => until(() => store.taken(actions.setIsFetching).length >= 2 && !selectors.isFetching(store.state())));
      await act(async () => fireEvent.press(screen.getByTestId('battle-select-start')));
      const asked = store.taken(actions.requestCreateBattle).map((a) => a.payload);
      // The chosen users come in the order they were picked, with the member's own id last. Two
      // equal payloads show that the failure neither cleared the selection nor added the member
      // twice.
      expect(asked).toEqual([
        { docId: MULTI, userIds: [BRUNO, colleague, ADA] },
        { docId: MULTI, userIds: [BRUNO, colleague, ADA] },
      ]);
    });

    it('the end of the list asks for the next page once per 1000 ms; end events meanwhile are dropped', async () => {
      await opened();
      const { actions: usersActions } = require('../people/usersSlice');
      const pages = () => store.taken(usersActions.requestSearchUsers).length;
      const before = pages();
      const list = screen.getByTestId('battle-select-list');
      expect(list.props.onEndReachedThreshold).toBe(0.1);
      // Both events fire within one act, well inside the 1000 ms window, so the second must be
      // dropped rather than queued.
      await act(async () => {
        fireEvent(list, 'endReached');
        fireEvent(list, 'endReached');
      });
      expect(pages()).toBe(before + 1);
      // The next page repeats the current search, here the empty one, with override false; the new
      // header search in a later test passes true in that place.
      expect(store.taken(usersActions.requestSearchUsers).pop()!.payload).toEqual({ search: '', orderBy: 'firstName', override: false, appFeature: 'none' });
      // A real wait, 50 ms longer than the window, after which a further end event counts again.
      await act(() => realPause(1050));
      await act(async () => fireEvent(list, 'endReached'));
      expect(pages()).toBe(before + 2);
    });

    it('the overlay follows the busy flag', async () => {
      await opened();
      await act(() => {
        // The flag is set by hand, with no request behind it, so the overlay is shown to depend on
        // the flag alone.
        store.dispatch(actions.setIsFetching(true));
      });
      expect(screen.getByTestId('battle-select-overlay')).toBeTruthy();
      await act(() => {
        store.dispatch(actions.setIsFetching(false));
      });
      expect(screen.queryByTestId('battle-select-overlay')).toBeNull();
    });

    it('a new header search keeps the chosen users in their slots', async () => {
      await opened();
      const colleague = results().find((id) => id !== BRUNO)!;
      // The picks are made in the opposite order to the other tests, so the slots checked below
      // prove that pick order decides the place.
      await pick(colleague);
      await pick(BRUNO);
      const { actions: usersActions } = require('../people/usersSlice');
      await act(async () => {
        store.dispatch(usersActions.requestSearchUsers('nobody by this name', 'firstName', true, 'none'));
        // Waiting for the search to finish as well as for empty results makes sure that the final
        // state is what gets checked.
        await until(() => results().length === 0 && !usersSelectors.loading(store.state()));
      });
      expect(screen.queryByTestId('battle-select-list')).toBeNull();
      // Neither chosen user is among the results any more, yet both keep their slots. The third
      // slot, still free, shows its number.
      expect(screen.getByTestId('battle-slot-1')).toContainElement(screen.getByTestId(`battle-player-picture-${colleague}`));
      expect(screen.getByTestId('battle-slot-2')).toContainElement(screen.getByTestId(`battle-player-picture-${BRUNO}`));
      expect(screen.getByTestId('battle-slot-3')).toHaveTextContent('3');
    });
  });

  it('the road: one new instance gives one battle conversation on the server and one game page, with the opener goHome; the intro under the selection does not follow it', async () => {
    await loadDocument(MULTI);
    // A function of its own, not the value true, lets the test tell by identity that the game page
    // received what the opener passed in.
    const goHome = jest.fn();
    inStore(
      <>
        <BattleIntroScreen route={{ params: { docId: MULTI, goHome } }} />
        <BattleSelectPlayerScreen route={{ params: { docId: MULTI, maxPlayers: 3, goHome } }} />
      </>,
    );
    await act(() => until(() => results().length > 0));
    const colleague = results().find((id) => id !== BRUNO)!;
    await act(async () => fireEvent.press(screen.getByTestId(`selection-row-${BRUNO}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`selection-row-${colleague}`)));
    await act(async () => fireEvent.press(screen.getByTestId('battle-select-start')));
    await act(() => until(() => navigated(store, 'battleWebview').length === 1));
    // The wait above ends at the first navigation. Draining the store gives a second one, from the
    // intro, the chance to appear before the list is checked.
    await act(() => store.drained());
    const [fromSelection, ...more] = navigated(store, 'battleWebview');
    expect(more).toEqual([]);
    expect(fromSelection.goHome).toBe(goHome);
    const ocId = String(fromSelection.ocId);
    // The instance's description holds the id of its conversation, which arrives after the game
    // page has opened. The server is read only once it is there.
    await act(() => until(() => !!selectors.OCBattleById(store.state(), ocId)?.description, 10000));
    await act(() => store.drained());
    // The screens stay mounted while the server is read: their lists' own timers may draw meanwhile.
    let held: any[] = [];
    await act(async () => {
      held = (await graphAs(FIXTURE_MEMBER, '{ me { conversations(withMessagesOnly: false) { conversationId type reference { refId notion } } } }')).data.me.conversations;
    });
    const forBattle = held.filter((c: any) => c.reference?.refId === ocId);
    // Comparing the whole filtered list catches a duplicate conversation as well as a missing one,
    // and ties the id on the server to the one in the store.
    expect(forBattle).toEqual([{ conversationId: selectors.OCBattleById(store.state(), ocId)!.description, type: 'GROUP', reference: { refId: ocId, notion: 'BattleInstance' } }]);
    // Exactly one creation was asked for, so the single conversation is not just the server
    // merging two requests.
    expect(store.taken(actions.createBattleConversation).map((a) => a.payload.ocId)).toEqual([fromSelection.ocId]);
  });

  it.each<[string, () => React.ReactElement]>([
    ['the intro', () => <BattleIntroScreen route={{ params: { docId: PLAYED } }} />],
    ['the selection', () => <BattleSelectPlayerScreen route={{ params: { docId: PLAYED, maxPlayers: 3 } }} />],
  ])('%s follows no instance stored for another reason (a load of the played games)', async (_screen, element) => {
    await loadDocument(PLAYED);
    inStore(element());
    // Here the instances arrive while the screen is already mounted, unlike the earlier test that
    // stored them first. A screen that followed any new instance of its document would open the
    // game page now.
    store.dispatch(actions.requestOCsbyDocIds([PLAYED]));
    await store.untilTaken(actions.addOCBattle);
    await act(() => store.drained());
    expect(store.taken(actions.createBattleConversation)).toHaveLength(0);
    expect(navigated(store, 'battleWebview')).toEqual([]);
  });

  it('the intro in direct mode follows the instance its own request made, once', async () => {
    await loadDocument(MULTI);
    inStore(<BattleIntroScreen route={{ params: { docId: MULTI, direct: true, userIds: [BRUNO, ADA], conversationId: '5' } }} />);
    await act(async () => fireEvent.press(screen.getByTestId('battle-intro-direct')));
    await act(() => until(() => navigated(store, 'battleWebview').length === 1));
    const [{ ocId }] = navigated(store, 'battleWebview');
    // This action marks an instance as newly made, which a load of existing ones does not do. The
    // payload pairs it with its document.
    expect(store.taken(actions.createdOCBattle).map((a) => a.payload)).toEqual([{ docId: MULTI, ocId }]);
    // The conversation id given to the intro is handed on, so the battle is tied to the
    // conversation it was started from.
    expect(store.taken(actions.createBattleConversation).map((a) => a.payload)).toEqual([expect.objectContaining({ docId: MULTI, ocId, conversationId: '5' })]);
    // Loading the document's instances brings the same one in again; the count must stay at one,
    // or the player would be sent to the game page twice.
    store.dispatch(actions.requestOCsbyDocIds([MULTI]));
    await act(() => store.drained());
    expect(navigated(store, 'battleWebview')).toHaveLength(1);
  });

  describe('the random opponent', () => {
    // Read while the tests are being collected, before any of them changes the table, so it can be
    // put back after each one.
    const held = NavigationService.routes;
    afterEach(() => NavigationService.setRouteTable(held));

    it.each<[string, boolean]>([
      ['without a screen registered under "battleSelectRandom", no button offers it', false],
      ['with one, its button opens it', true],
    ])('%s', async (_case, registered) => {
      // Spreads into new objects instead of adding to the held table, which would leave the extra
      // route behind for later tests.
      if (registered) NavigationService.setRouteTable({ ...held, paths: { ...held.paths, battleSelectRandom: ['battleStack'] } });
      await loadDocument(PLAYED);
      inStore(<BattleIntroScreen route={{ params: { docId: PLAYED } }} />);
      expect(screen.getByTestId('battle-intro-mode-single')).toBeTruthy();
      expect(screen.getByTestId('battle-intro-mode-multi')).toBeTruthy();
      if (!registered) {
        expect(screen.queryByTestId('battle-intro-mode-random')).toBeNull();
        return;
      }
      await act(async () => fireEvent.press(screen.getByTestId('battle-intro-mode-random')));
      // The random route gets no maxPlayers, unlike the selection of players.
      expect(navigated(store, 'battleSelectRandom')).toEqual([{ docId: PLAYED, goHome: true }]);
    });
  });

  it('a search with no match shows "battle_list_empty" once fetching ends', async () => {
    inStore(<BattleGamesScreen route={{ params: {} }} />);
    // The opening load must end first: the list has games, so the missing empty text is a real
    // result and not just an unfinished fetch.
    await act(() => until(() => selectors.battleIds(store.state(), 'battleQuiz').length > 0 && !selectors.isFetching(store.state())));
    expect(screen.queryByTestId('battle-games-empty')).toBeNull();
    await act(async () => {
      store.dispatch(actions.requestGetBattles(0, 'no game by this name', 'battleQuiz'));
      // The count runs from the start of the store, so it includes the opening load. Four settings
      // make an on and an off for each of two loads, which keeps the wait from ending before the
      // search begins.
      await until(() => store.taken(actions.setIsFetching).length >= 4 && !selectors.isFetching(store.state()));
    });
    expect(screen.getByTestId('battle-games-empty')).toHaveTextContent('battle_list_empty');
  });
});

describe('the games list, on the store alone', () => {
  let harness: ReturnType<typeof createTestStore>;
  beforeEach(() => {
    harness = createTestStore();
    harness.dispatch(meActions.loadUserIdSuccess(ADA, ''));
  });
  afterEach(() => harness.stop());

  // Ids run upwards from the first number: documents(31, 1) gives the single id "31", new to a
  // list that holds 1 to 30.
  const documents = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ docId: String(from + n), title: `game ${from + n}`, updateDate: '2024-05-01T09:00:00.000Z' }));
  const opened = (count: number) => {
    render(
      <Provider store={harness.store}>
        <BattleGamesScreen route={{ params: { search: 'game' } }} />
      </Provider>,
    );
    // The results are dispatched after mounting, so the list sees its count change from none to
    // the given number.
    act(() => {
      harness.dispatch(actions.loadBattlesSuccess(documents(1, count), 'battleQuiz'));
    });
  };
  const end = () => act(() => fireEvent(screen.getByTestId('battle-games-list'), 'endReached'));
  const pages = () => harness.taken(actions.requestGetBattles).map((a) => a.payload);

  it('fewer than 25 ids ask nothing at the end', () => {
    opened(24);
    end();
    // With 24 ids the only request is the one made on opening. toEqual treats an undefined
    // property as absent, so this does not rule out a search key with no value.
    expect(pages()).toEqual([{ skip: 0, type: 'battleQuiz', shouldGetOc: false }]);
  });

  it('a next page that brings nothing new leaves canLoad cleared until the count changes', () => {
    opened(30);
    end();
    // Thirty ids pass the threshold, so the end asks for more. The skip is the number of ids held,
    // and the search comes from the route's params.
    expect(pages()[1]).toEqual({ skip: 30, search: 'game', type: 'battleQuiz', shouldGetOc: false });
    // No answer has come, so the count is still 30 and this second end event must not repeat the
    // request.
    end();
    expect(pages()).toHaveLength(2);
    act(() => {
      // One new id is enough to allow loading again: the count goes from 30 to 31, and the next
      // request skips 31.
      harness.dispatch(actions.loadBattlesSuccess(documents(31, 1), 'battleQuiz'));
    });
    end();
    expect(pages()).toHaveLength(3);
    expect(pages()[2].skip).toBe(31);
  });

  it('a pick opens the intro with goHome true, not direct', () => {
    opened(3);
    fireEvent.press(screen.getByTestId('battle-list-item-2'));
    // The undefined entries are there for the reader, as toEqual would pass without them. What it
    // does enforce is that none of them carries a value, so the intro does not open in direct
    // mode.
    expect(navigated(harness, 'battleIntro')).toEqual([{ docId: '2', goHome: true, direct: undefined, userIds: undefined, conversationId: undefined }]);
  });
});

describe('the battle routes', () => {
  // Only the fields these routes might need are filled in; the cast covers the rest of the
  // configuration.
  const config = (blackList: NavigationConfig['blackList']) => ({ blackList, drawerOptions: () => ({}) }) as NavigationConfig;

  it('a black list naming battle yields no route; otherwise the stack, the game page and the games list', () => {
    expect(appStackBattle(config({ battle: true }))).toEqual({});
    const routes = appStackBattle(config({}));
    // Object.keys keeps the order in which the routes are written, so moving one in the map fails
    // this check too.
    expect(Object.keys(routes)).toEqual(['battleStack', 'battleWebview', 'battleGamesScreen']);
    expect(Object.keys((routes.battleStack as any).stack)).toEqual(['battleIntro', 'battleSelectPlayer']);
    expect(appTabBattle(config({}))).toEqual({});
    expect(registerBattleDeeplink({ addRoute: jest.fn() } as any, config({}))).toBeNull();
    expect(battleNotificationRedirect(config({}))).toEqual({});
    // Compares by identity, so the module must hand out the very function tested above and not a
    // wrapper.
    expect(battleNavigation.appStack).toBe(appStackBattle);
  });
});
