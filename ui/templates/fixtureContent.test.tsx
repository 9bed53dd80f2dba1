/*
 * Loads conversations and the home feed from the development back end through a real store and its
 * task loops, draws them under the app's full catalogue, and collects the `TemplateNotFound` nodes
 * that appear. Each test dispatches a fetch, waits on the store for its result, draws, and then
 * expects no placeholder. The store in `harness` is new for each test, while `catalogue` is shared
 * by both. Minimum counts accompany the check, because content that never loaded would draw no
 * placeholder either.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { selectors as appSelectors } from '../../app/appSlice';
import { signedInStore, memberService } from '../../app/testing/signedInStore';
import { until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { ConversationActionsModal } from '../../chat/room/ConversationActions';
import { MessageCell } from '../../chat/room/MessageCell';
import { actions as conversationActions } from '../../chat/data/conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../../chat/data/conversationsSlice';
import { ConversationTasks } from '../../chat/data/conversationTasks';
import { ConversationsTasks } from '../../chat/data/conversationsTasks';
import { FeedCardItem } from '../../documents/homeFlow/FeedCardItem';
import { actions as flowActions, selectors as flowSelectors } from '../../documents/homeFlow/homeFlowSlice';
import { HomeFlowTasks, loadFlowRequestName } from '../../documents/homeFlow/homeFlowTasks';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../translation/translationSlice';
import { templateCatalogue } from './templateCatalogue';
import { TemplateProvider } from './TemplateContext';
import { TemplateNotFound } from './TemplateNotFound';
import { withTemplate, type TemplateProps } from './withTemplate';

/*
 * The development back end's content stands in for a real server's: every
 * conversation message, checklist item and feed card it sends names a template
 * the app registers, so a member never meets the placeholder.
 */

beforeAll(() => applyTheme());

let harness: ReturnType<typeof signedInStore>;
beforeEach(async () => {
  // Both resets finish before the store is built, so its loops never start on content that an
  // earlier test changed.
  await backendControl.resetChat();
  await backendControl.resetFeed();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = signedInStore(
    [
      { name: 'conversationTasks', loop: ConversationTasks.loop },
      { name: 'conversationsTasks', loop: ConversationsTasks.loop },
      { name: 'homeFlowTasks', loop: HomeFlowTasks.loop },
    ],
    await memberService(),
  );
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
});
afterEach(async () => {
  // Closed while `console.warn` is still silenced; restoring the mocks first would let warnings
  // raised during the shutdown through.
  await harness.close();
  jest.restoreAllMocks();
});

const catalogue = templateCatalogue();
/**
 * The modal takes its template lookups as props. `withTemplate` supplies them from the provider,
 * and the `Omit` spares the caller from passing them.
 */
const Checklist = withTemplate((props: Omit<React.ComponentProps<typeof ConversationActionsModal>, keyof TemplateProps> & TemplateProps) => (
  <ConversationActionsModal {...props} />
));
const drawn = (element: React.ReactElement) =>
  render(
    <Provider store={harness.store}>
      <TemplateProvider value={catalogue}>{element}</TemplateProvider>
    </Provider>,
  );
/** What drew the placeholder, by the text naming the template it looked for. */
const placeholders = () =>
  screen.UNSAFE_queryAllByType(TemplateNotFound).map((node) => `${node.props.templateName} in ${node.props.category}`);

test('every message and checklist item of every fixture conversation draws a registered template', async () => {
  const state = () => harness.state();
  harness.dispatch(conversationsActions.fetchAllConversations());
  harness.dispatch(conversationsActions.fetchArchivedConversations());
  // Waits for content first and for the end of fetching second: if the fetching flag were still
  // false right after the dispatch, waiting on it alone would go on with empty lists.
  await until(() => conversationsSelectors.conversationsIds(state()).length > 0 && conversationsSelectors.archiveCount(state()) > 0, 10000);
  await until(() => !conversationsSelectors.isFetching(state()), 10000);
  // Ids become strings here and in `ids` below, because a `Set` compares strictly and `has('7')`
  // would not find the number 7.
  const archived = new Set(conversationsSelectors.archivedConversationsIds(state()).map(String));
  const ids = [
    ...conversationsSelectors.fixedConversationsIds(state()),
    ...conversationsSelectors.pinnedConversationsIds(state()),
    ...conversationsSelectors.conversationsIds(state()),
    ...archived,
  ].map(String);
  const found: string[] = [];
  let messages = 0;
  for (const conversationId of ids) {
    // Counted before the dispatch, since earlier conversations in the loop have left their own
    // `setActions` behind. With two already taken, the wait below ends at the third, which belongs
    // to this conversation.
    const before = harness.taken(conversationsActions.setActions).length;
    harness.dispatch(conversationActions.requestFetchConversation(0, conversationId, undefined, { limit: 100 }));
    await until(() => harness.taken(conversationsActions.setActions).length > before, 10000);
    const isArchived = archived.has(conversationId);
    const messageIds = (conversationsSelectors.conversationMessagesIds(state(), conversationId, isArchived) ?? []) as string[];
    const actions = conversationsSelectors.conversationActions(state(), conversationId, isArchived) ?? [];
    messages += messageIds.length;
    const view = drawn(
      <>
        {messageIds.map((messageId) => (
          <MessageCell key={messageId} messageId={messageId} conversationTitle="" />
        ))}
        <Checklist visible actions={actions} onClose={() => undefined} setSwipeable={() => undefined} footerHeight={0} />
      </>,
    );
    // Read before the unmount, as the query searches only the mounted tree. The id in front tells
    // which conversation holds the unknown name.
    found.push(...placeholders().map((text) => `conversation ${conversationId}: ${text}`));
    view.unmount();
  }
  // Without this floor, a back end that sent no messages would pass the next check.
  expect(messages).toBeGreaterThan(100);
  expect(found).toEqual([]);
});

test('every card of the fixture home feed draws a registered template', async () => {
  const state = () => harness.state();
  // Asks for page after page until one adds no ids: if the count goes 0, 10, 15, 15, the fourth
  // round ends the loop. The limit of 20 stops a feed that keeps growing.
  for (let page = 0; page < 20; page += 1) {
    const count = flowSelectors.idsFlowCount(state());
    const name = loadFlowRequestName(count);
    // The request's name depends on how many ids are loaded, so it is taken before the dispatch
    // changes that. Comparing with the earlier count keeps a `done` left by a previous request of
    // the same name from ending the wait early.
    const asked = appSelectors.request(state(), name).count;
    harness.dispatch(flowActions.requestLoadFlow());
    await until(() => appSelectors.request(state(), name).count > asked && appSelectors.request(state(), name).done, 10000);
    if (flowSelectors.idsFlowCount(state()) === count) break;
  }
  const docIds = flowSelectors.idsFlow(state());
  expect(docIds.length).toBeGreaterThan(10);
  drawn(
    <>
      {docIds.map((docId, index) => (
        <FeedCardItem key={docId} data={docId} index={index} currentlyOnScreen={false} />
      ))}
    </>,
  );
  // A card whose chunk is still coming shows the loader, neither its template nor the placeholder yet.
  await until(() => screen.queryAllByTestId('template-loading').length === 0);
  expect(placeholders()).toEqual([]);
});
