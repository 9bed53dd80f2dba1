/*
 * Gives identity tests their common ground: a GraphQL service and an auth provider client aimed at
 * the test back end, fresh accounts, and a store already configured for sign-in. Tests that make
 * GraphQL calls create the service first, because it is reached through the ServiceLocator.
 */
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { actions as appConfigActions } from '../../app/appConfig/appConfigSlice';
import { createTestStore } from '../../app/testing/testStore';
import type { TaskLoop } from '../../app/boot/loops';
import { DEV_CLIENT_ID, DEV_REALM, FIXTURE_PASSWORD, freshEmail } from '../../backend/testing/control';
import { createAuth0Client } from '../auth0Client';
import { AuthTasks } from '../authTasks';
import { actions as authActions } from '../authSlice';

/**
 * Read at each call from the variable that jest/globalSetup.ts sets.
 */
export const backendUrl = () => process.env.TEST_BACKEND_URL as string;

export function newService(): GraphService {
  // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
  const service = new GraphService(`${backendUrl()}/gql`, `${backendUrl().replace(/^http/, 'ws')}/gql/graphql`);
  ServiceLocator.setService(service);
  return service;
}

export const providerClient = (domain = backendUrl()) => createAuth0Client({ domain, clientId: DEV_CLIENT_ID });

/** A signed-up account of its own, with its password. */
export async function freshAccount(label: string) {
  const email = freshEmail(label);
  const password = `${FIXTURE_PASSWORD}-${label}`;
  await providerClient().auth.createUser({ email, password, connection: DEV_REALM });
  return { email, password };
}

export const PROFILE_FIELDS = ['firstName', 'lastName', 'lang', 'mail'].map((value) => ({ value }));

/** The real store with the given loops, the remote profile fields set and the provider pointed at the back end. */
export function identityStore(loops: TaskLoop[], domain = backendUrl()) {
  // This static is shared by all stores in a test file, so a client left by an earlier test must
  // go before init.
  AuthTasks.auth0 = null;
  const harness = createTestStore(loops);
  harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: PROFILE_FIELDS, supportedLanguages: ['en', 'fr'] }));
  harness.dispatch(authActions.init(domain, DEV_CLIENT_ID, DEV_REALM));
  return harness;
}
