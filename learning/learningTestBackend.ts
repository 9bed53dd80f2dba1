import type { DocumentNode } from 'graphql';
import type { GraphService } from '../app/graph/GraphService';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { backendGraphService, type createTestStore } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';

/** The app's GraphQL service on the development back end, signed in as the member; the name of each query it asks is recorded in order. */
export async function recordedService(email: string = FIXTURE_MEMBER): Promise<{ service: GraphService; queries: string[] }> {
  const service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
  const queries: string[] = [];
  const original = service.query.bind(service);
  jest.spyOn(service, 'query').mockImplementation(function* recorded(document: DocumentNode, variables?: any) {
    queries.push((document.definitions[0] as any).name.value);
    return yield* original(document, variables);
  });
  return { service, queries };
}

/** After a test: the store's loops stopped, the service closed, the spies restored, the faults armed on these operations cleared. */
export async function endRecorded(harness: ReturnType<typeof createTestStore>, service: GraphService, faultMatches: readonly string[]) {
  harness.stop();
  await service.dispose();
  jest.restoreAllMocks();
  for (const match of faultMatches) await backendControl.clearFaults(match);
}
