/*
 * Runs the draft tasks next to the published insight's tasks and the document tasks, on one store
 * and the testing backend, to check that a preview and an open insight do not disturb each other.
 * Each test calls `signIn` first, since it creates the service and the store that the other
 * helpers read and that `afterEach` shuts down. `loadDraft` then dispatches a request, waits for
 * the status kept under its name and returns that status.
 */
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { backendGraphService, createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../../backend/testing/control';
import { selectors as documentSelectors } from '../../documents/documentSlice';
import { DocumentTasks } from '../../documents/documentTasks';
import { REPLACED } from '../degreesRefTasks';
import { actions, selectors } from './insightDraftSlice';
import { InsightDraftTasks, insightDraftRequestName, INSIGHT_NOT_FOUND } from './insightDraftTasks';
import { actions as insightActions, selectors as insightSelectors } from './insightSlice';
import { InsightTasks, insightRequestName } from './insightTasks';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

async function signIn(email: string) {
  service = backendGraphService();
  // The tasks fetch their service from the locator when they run, so it is registered before the
  // store starts their loops.
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
  harness = createTestStore([
    { name: 'insightTasks', loop: InsightTasks.loop },
    { name: 'insightDraftTasks', loop: InsightDraftTasks.loop },
    { name: 'documentTasks', loop: DocumentTasks.loop },
  ]);
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(async () => {
  // The loops stop before their service is disposed of, so that no task is left running on it.
  harness.stop();
  await service.dispose();
  jest.restoreAllMocks();
  // An armed fault lives in the backend, not in the store, and would otherwise reach the next
  // test.
  await backendControl.clearFaults('insightDraft');
});

const request = (name: string) => appSelectors.request(harness.state(), name);
const draft = () => selectors.insight(harness.state());

async function loadDraft(insightId: string, lang: string) {
  harness.dispatch(actions.requestLoadInsight(insightId, lang));
  // `done` is reached on failure as well as on success, so the caller has to look at `success` or
  // `fail`.
  await until(() => request(insightDraftRequestName(insightId, lang)).done);
  return request(insightDraftRequestName(insightId, lang));
}

describe('an insight draft', () => {
  it('for a back-office member: its own title, language and pages; the open insight and the document slice untouched', async () => {
    await signIn(FIXTURE_MEMBER);
    harness.dispatch(insightActions.requestLoadInsight('1002'));
    await until(() => request(insightRequestName('1002')).done);
    const status = await loadDraft('1010', 'fr');
    expect(status.success).toBe(true);
    expect(draft()).toMatchObject({ insightId: '1010', lang: 'fr', langId: 2, title: 'La négociation en cinq étapes' });
    // `data.template` can be read only because the task has parsed each page's data before storing
    // it.
    expect(selectors.pages(harness.state()).map((page) => [page.pageId, page.data.template])).toEqual([['101091', 'ArticleTemplate']]);
    expect(selectors.documentLangId(harness.state())).toBe(2);
    expect(insightSelectors.insight(harness.state())?.insightId).toBe('1002');
    // The draft's language must not show up in the document slice, where the published insight
    // keeps its own.
    expect(documentSelectors.documentStatus(harness.state(), 'langId', '1010')).toBeFalsy();
  });

  // Each case changes one thing from the successful load above: the member, or the language.
  it.each<[string, string, string]>([
    ['a member without back-office rights', OTHER_MEMBER, 'fr'],
    ['the language "null", sent as text', FIXTURE_MEMBER, 'null'],
  ])('%s: "insight not found", none open', async (_case, email, lang) => {
    await signIn(email);
    const status = await loadDraft('1010', lang);
    expect([status.fail, status.message]).toEqual([true, INSIGHT_NOT_FOUND]);
    expect(draft()).toBeNull();
    expect(harness.taken(actions.loadInsightFail)).toHaveLength(1);
  });

  it('two quick drafts keep the second; a wrong-shaped answer fails with a warning', async () => {
    await signIn(FIXTURE_MEMBER);
    // Both requests go out before anything is awaited, so the second arrives while the first is
    // still running and replaces it.
    harness.dispatch(actions.requestLoadInsight('1010', 'fr'));
    harness.dispatch(actions.requestLoadInsight('1010', 'en'));
    await until(() => request(insightDraftRequestName('1010', 'en')).done);
    expect(draft()?.lang).toBe('en');
    expect(request(insightDraftRequestName('1010', 'fr'))).toMatchObject({ fail: true, message: REPLACED });

    // A null `insightDraft` would pass the shape check and count as not found; an object whose
    // `insightId` is null breaks the shape instead.
    await backendControl.armFault({ match: 'insightDraft', body: JSON.stringify({ data: { insightDraft: { insightId: null } } }) });
    const status = await loadDraft('1010', 'fr');
    expect(status.fail).toBe(true);
    // The English draft from the first half is gone as well, because a load empties the slice
    // before it asks.
    expect(draft()).toBeNull();
  });

  it('logout empties both insight slices', async () => {
    await signIn(FIXTURE_MEMBER);
    harness.dispatch(insightActions.requestLoadInsight('1002'));
    await until(() => request(insightRequestName('1002')).done);
    await loadDraft('1010', 'fr');
    harness.dispatch(appActions.logout());
    // The published slice has no handler for the app's own logout and empties on its separate
    // `logout` action, hence the wait. The draft slice handles the app's logout directly.
    await until(() => insightSelectors.insight(harness.state()) === null);
    expect(draft()).toBeNull();
  });
});
