import { ApolloCache, ApolloClient, ApolloLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { getMainDefinition } from '@apollo/client/utilities';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import defaultIsExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';
import defaultFormDataAppendFile from 'apollo-upload-client/formDataAppendFile.mjs';
import type { ClientOptions } from 'graphql-ws/client';
import { Observable, type Subscription } from 'rxjs';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { actions as appActions, selectors as appSelectors } from '../appSlice';
import { appDefaults } from '../appDefaults';
import { actions as authActions, selectors as authSelectors, type AuthToken } from '../../identity/authSlice';
import { selectors as grantSelectors } from '../../identity/grantsSlice';
import { selectors as translationSelectors } from '../../ui/translation/translationSlice';
import { readNetworkState } from '../network/reachability';
import { fail, success, type Result } from './Result';
import { redactedJson } from './redact';
import { lazyModule, type LazyModule } from '../navigation/lazyModule';
import type { SocketTransport } from './socketTransport';

export type GraphMethod = 'query' | 'mutate';
export type Variables = { [name: string]: unknown };
export type FetchPolicy = 'no-cache' | 'cache-first';

export interface GraphRequest {
  query?: DocumentNode;
  mutation?: DocumentNode;
  variables: Variables;
  fetchPolicy: FetchPolicy;
}

export interface SubscriptionRecord {
  observer: { unsubscribe(): void };
  callback: (event: any) => void;
  query: DocumentNode;
  name: string;
}

const MAX_ATTEMPT = 10;
const QUERY_NETWORK_RETRIES = 3;
const ASSET_RETRY_MS = 1000;
/** The transport failure as the rules know it, whatever text the platform's fetch gave. */
export const NETWORK_FAILURE = 'Network request failed';
const SOCKET_RESTART = 4205;
/** The socket's client comes with the first subscription: nobody signed out needs it. */
const socketTransportModule = lazyModule(() => import('./socketTransport'));
export type SocketTransportModule = typeof import('./socketTransport');
/** Milliseconds before the socket's module is asked for again when it did not come; the wait doubles up to 10 s. */
export const SOCKET_MODULE_RETRY_MS = 100;
/** How a call of a member who has logged out ends: never sent again, its answer dropped. */
export const SIGNED_OUT = 'signed out: the call ended with its member';

/** React Native's file objects {uri, name, type} are files as much as File and Blob are. */
export function isReactNativeFile(value: unknown): value is { uri: string; name: string; type: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'uri' in value &&
    typeof value.uri === 'string' &&
    'name' in value &&
    typeof value.name === 'string' &&
    'type' in value &&
    typeof value.type === 'string'
  );
}

export function isExtractableFile(value: unknown): boolean {
  return defaultIsExtractableFile(value) || isReactNativeFile(value);
}

function formDataAppendFile(formData: FormData, fieldName: string, file: any) {
  if (defaultIsExtractableFile(file)) defaultFormDataAppendFile(formData, fieldName, file);
  // The phones' FormData takes the {uri, name, type} object itself as a file part.
  else formData.append(fieldName, file as any);
}

/**
 * Every call bypasses the cache, so it keeps nothing: no store, no watches and no
 * result caches to build at start; documents are kept as written (no type names added).
 */
export class NoStoreCache extends ApolloCache {
  assumeImmutableResults = true;
  read() {
    return null;
  }
  write() {
    return undefined;
  }
  diff(): any {
    return { result: null, complete: false };
  }
  watch() {
    return () => undefined;
  }
  reset() {
    return Promise.resolve();
  }
  evict() {
    return false;
  }
  restore() {
    return this;
  }
  extract() {
    return {};
  }
  removeOptimistic() {}
  fragmentMatches() {
    return false;
  }
  performTransaction(transaction: (cache: ApolloCache) => void) {
    transaction(this);
  }
}

function operationOf(document: DocumentNode): OperationDefinitionNode | undefined {
  return document.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
}

function sourceOf(document: DocumentNode | undefined): string {
  return document?.loc?.source.body ?? '';
}

/** The line that names the operation: documents begin with a line break. */
export function operationLine(document: DocumentNode | undefined): string {
  return sourceOf(document).split('\n')[1] ?? '';
}

/** Did the server answer (GraphQL errors or an HTTP status), or did nothing come back at all? */
export function failureText(error: unknown): string {
  const answered =
    CombinedGraphQLErrors.is(error) ||
    CombinedProtocolErrors.is(error) ||
    ServerError.is(error) ||
    ServerParseError.is(error) ||
    (error instanceof Error && error.name === 'Invariant Violation');
  if (answered) return (error as Error).message;
  return NETWORK_FAILURE;
}

const bearerOf = (token: AuthToken | null | undefined) => (token && token.idToken ? `${token.tokenType} ${token.idToken}` : null);

/**
 * The one GraphQL service. Calls are effect-task steps (`yield* service.query(…)`)
 * that never throw: each ends as a Result.
 */
export class GraphService {
  private token = '';
  /** The member session: each logout begins a new one, and a call belongs to the session it started in. */
  private session = 0;
  subscriptions: { [name: string]: SubscriptionRecord } = {};
  readonly client: ApolloClient;
  private readonly socketOptions: ClientOptions;
  private transport: SocketTransport | null = null;
  private socket: WebSocket | null = null;
  /** Connections acknowledged in this member session; every one after the first follows a lost one. */
  private connections = 0;
  private readonly reconnectListeners = new Set<() => void>();

  constructor(
    graphUrl: string,
    wsUrl: string,
    private readonly socketModule: LazyModule<SocketTransportModule> = socketTransportModule,
  ) {
    const headerLink = new SetContextLink((prevContext) => ({
      headers: { ...(prevContext.headers ?? {}), Authorization: this.token },
    }));
    const errorLink = new ErrorLink(({ error, operation }) => {
      if (CombinedGraphQLErrors.is(error)) {
        error.errors.forEach((e) => console.log(`[GraphQL error] ${operation.operationName}: ${e.message}`));
      } else {
        console.log(`[Network error] ${operation.operationName}: ${error}`);
      }
    });
    const httpLink = new UploadHttpLink({
      uri: graphUrl,
      isExtractableFile,
      formDataAppendFile,
      // Read at send time: the platform may replace the global fetch after this module loads.
      fetch: (input: any, init?: any) => fetch(input, init),
    });
    this.socketOptions = {
      url: wsUrl,
      lazy: true,
      connectionParams: () => ({ Authorization: this.token }),
      retryAttempts: Infinity,
      shouldRetry: () => true,
      retryWait: (retries) => new Promise((resolve) => setTimeout(resolve, Math.min(100 * 2 ** retries, 10000))),
      on: {
        opened: (socket) => {
          this.socket = socket as WebSocket;
        },
        closed: () => {
          this.socket = null;
        },
        connected: () => {
          this.connections += 1;
          if (this.connections > 1) this.reconnected();
        },
      },
    };
    const wsLink = new ApolloLink((operation) => this.overSocket(operation));
    const routing = ApolloLink.split(
      ({ query }) => {
        const main = getMainDefinition(query);
        return main.kind === 'OperationDefinition' && main.operation === 'subscription';
      },
      wsLink,
      httpLink,
    );
    this.client = new ApolloClient({
      link: ApolloLink.from([headerLink, errorLink, routing]),
      cache: new NoStoreCache(),
      defaultOptions: {
        query: { fetchPolicy: 'no-cache' },
        mutate: { fetchPolicy: 'no-cache' },
        watchQuery: { fetchPolicy: 'no-cache' },
      },
      devtools: { enabled: false },
    });
  }

  /**
   * Sends a subscription through the socket, made on the first one; while its
   * module has not come, it is asked for again until the subscription ends.
   */
  private overSocket(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    return new Observable<ApolloLink.Result>((observer) => {
      let inner: Subscription | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let ended = false;
      const open = (attempt: number) => {
        this.socketModule.load().then(
          (module) => {
            if (ended) return;
            this.transport ??= module.socketTransport(this.socketOptions);
            inner = this.transport.link.request(operation).subscribe(observer);
          },
          (error) => {
            if (ended) return;
            console.log('[graph] the socket module did not come', error);
            retry = setTimeout(() => open(attempt + 1), Math.min(SOCKET_MODULE_RETRY_MS * 2 ** attempt, 10000));
          },
        );
      };
      open(0);
      return () => {
        ended = true;
        clearTimeout(retry);
        inner?.unsubscribe();
      };
    });
  }

  getToken(_kind?: 'authLink' | 'wsLink'): string {
    return this.token;
  }

  setToken(value: string) {
    this.token = value;
  }

  *query(document: DocumentNode, variables: Variables = {}, noCache = true): Generator<any, Result, any> {
    return yield* this.graph('query', { query: document, variables, fetchPolicy: noCache ? 'no-cache' : 'cache-first' });
  }

  *mutate(document: DocumentNode, variables: Variables = {}, noCache = true): Generator<any, Result, any> {
    return yield* this.graph('mutate', { mutation: document, variables, fetchPolicy: noCache ? 'no-cache' : 'cache-first' });
  }

  /** Sends by the document's own operation type; the caller's method only picks the retry and banner rules. */
  private async send(request: GraphRequest) {
    const document = (request.query ?? request.mutation) as DocumentNode;
    // Every call goes to the server, whatever fetch policy the caller asked for.
    if (operationOf(document)?.operation === 'mutation') {
      const answer = await this.client.mutate({ mutation: document, variables: request.variables, fetchPolicy: 'no-cache' });
      return answer.data;
    }
    const answer = await this.client.query({ query: document, variables: request.variables, fetchPolicy: 'no-cache' });
    return answer.data;
  }

  /** The session calls start in now; `forgetSession` moves on to the next. */
  currentSession(): number {
    return this.session;
  }

  *graph(method: GraphMethod, request: GraphRequest, attempt = 0, session = this.session): Generator<any, Result, any> {
    try {
      return yield* this.attempt(method, request, attempt, session);
    } catch (error) {
      console.error('[graph] the call failed unexpectedly', error);
      return fail(error instanceof Error ? error.message : String(error));
    }
  }

  /** True once the member the call started for has logged out. */
  private ended(session: number) {
    return session !== this.session;
  }

  private *attempt(method: GraphMethod, request: GraphRequest, attempt: number, session: number): Generator<any, Result, any> {
    const isDeveloper: boolean = yield select(grantSelectors.hasGrant, 'devDosk');
    const paused: boolean = yield select(appSelectors.isPaused);
    // A logout releases the held calls too: they end without being sent.
    if (paused) {
      const woken: { logout?: unknown } = yield race({ resumed: take(appActions.appResume), logout: take(appActions.logout) });
      if (woken.logout) return fail(SIGNED_OUT);
    }
    if (this.ended(session)) return fail(SIGNED_OUT);
    if (attempt > MAX_ATTEMPT) return fail('too many atemps');

    let message: string;
    try {
      const data = yield call([this, this.send], request);
      // An answer for a member who has left reaches no one.
      if (this.ended(session)) return fail(SIGNED_OUT);
      return success(data);
    } catch (error) {
      message = failureText(error);
    }
    if (this.ended(session)) return fail(SIGNED_OUT);

    const document = request.query ?? request.mutation;
    console.log(
      method,
      redactedJson({ document: sourceOf(document), variables: request.variables, fetchPolicy: request.fetchPolicy }),
      attempt,
    );
    console.log('error on retry', message, 'retry : ', attempt);

    if (message.includes('jwt expired')) {
      console.log('wait for refreshing or check token');
      yield put(authActions.checkToken());
      // Only a fresh token of the same member sends the call again; a logout ends it.
      const woken: { logout?: unknown } = yield race({
        token: take([authActions.changeTokenSuccess, authActions.refreshTokenSuccess, authActions.checkTokenSuccess]),
        logout: take(appActions.logout),
      });
      if (woken.logout || this.ended(session)) return fail(SIGNED_OUT);
      return yield* this.graph(method, request, attempt + 1, session);
    }
    if (message.includes('invalid signature') || message.includes('Authentication error')) {
      yield put(appActions.logout());
      return fail(message);
    }
    if (message.includes('no Token Found')) {
      const bearer = bearerOf(yield select(authSelectors.token));
      if (!bearer) return fail(message);
      this.setToken(bearer);
      return yield* this.graph(method, request, attempt + 1, session);
    }
    if (message.includes(NETWORK_FAILURE)) {
      if (method === 'query' && attempt < QUERY_NETWORK_RETRIES) return yield* this.graph(method, request, attempt + 1, session);
      // Read for a developer's banner only: an answered call needs no network state.
      const text = isDeveloper ? 'NO INTERRNET ACCESS:\n' + JSON.stringify(yield call(readNetworkState), null, 2) : 'no_internet_access';
      yield put(appActions.setBannerConfig({ type: 'normal', text }));
      return fail(message);
    }
    const kind = method === 'query' ? 'query' : 'mutation';
    const line = operationLine(document);
    const params = redactedJson(request.variables);
    const text = isDeveloper
      ? `GQL ${kind} error\nmessage : ${message}\nparams: ${params}\nmethod : ${line}`
      : 'oops! something went wrong';
    yield put(appActions.setBannerConfig({ type: 'info', text }));
    console.log('--- graphql error --');
    console.log(`${kind}:`, line);
    console.log('params ', params);
    console.log('retry : ', attempt);
    console.log(message);
    console.log('--------------------');
    return fail(message);
  }

  /**
   * Calls `listener` on every reconnection of the socket (each connection after
   * the first of a member session). The socket library subscribes again by
   * itself but replays nothing sent while it was down: listeners catch up.
   * Returns the function that removes the listener.
   */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  private reconnected() {
    for (const listener of [...this.reconnectListeners]) {
      try {
        listener();
      } catch (error) {
        console.error('[graph] a reconnection listener failed', error);
      }
    }
  }

  subscribe(name: string, document: DocumentNode, callback: (event: any) => void) {
    this.subscriptions[name]?.observer.unsubscribe();
    this.subscriptions[name] = { observer: this.start(name, document, callback), callback, query: document, name };
  }

  unsubscribe(name: string) {
    const record = this.subscriptions[name];
    if (!record) return;
    record.observer.unsubscribe();
    delete this.subscriptions[name];
  }

  /**
   * Signs the service out: the token is emptied and every subscription stopped
   * and forgotten, so nothing more goes out under the previous member's name;
   * the member's calls still waiting or on the network end as failed.
   * The socket, idle without subscriptions, closes by itself.
   */
  forgetSession() {
    this.session += 1;
    this.token = '';
    // The next member's first connection is no reconnection.
    this.connections = 0;
    Object.keys(this.subscriptions).forEach((name) => this.unsubscribe(name));
  }

  /** Restarts every subscription on a fresh connection, so the server sees the current token. */
  reconnectObservers() {
    const records = Object.values(this.subscriptions);
    records.forEach((record) => record.observer.unsubscribe());
    // Stopping and restarting in one go would keep the open socket: close it with a retryable code.
    const socket = this.socket;
    if (socket && socket.readyState === 1) socket.close(SOCKET_RESTART, 'Client Restart');
    records.forEach((record) => {
      record.observer = this.start(record.name, record.query, record.callback);
    });
  }

  private start(name: string, document: DocumentNode, callback: (event: any) => void) {
    return this.client.subscribe({ query: document, variables: {}, fetchPolicy: 'no-cache' }).subscribe({
      next: (event: any) => {
        try {
          callback(event);
        } catch (error) {
          console.error(`[graph] the callback of ${name} failed`, error);
        }
      },
      error: (error: unknown) => console.log('socket error for ', name, ':', error),
    });
  }

  *localizedStaticAsset(name: string, lang?: string | null, attempt = 0): Generator<any, Result, any> {
    if (attempt > MAX_ATTEMPT) return fail('Too many atemps');
    const language: string = lang || (yield select(translationSelectors.lang));
    const address = `${appDefaults.STATIC_ASSETS}${name}/${language}.json`;
    let status = 0;
    let body = '';
    try {
      const response: Response = yield call(fetch, address, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
      status = response.status;
      body = yield call([response, response.text]);
    } catch {
      // No answer at all: tried again like an unexpected status.
      status = 0;
    }
    if (status === 200) {
      try {
        return success(JSON.parse(body));
      } catch (error) {
        return fail("can't parse json " + (error instanceof Error ? error.message : String(error)));
      }
    }
    if (status === 404) return fail('Static asset not found at ' + address);
    yield delay(ASSET_RETRY_MS);
    return yield* this.localizedStaticAsset(name, lang, attempt + 1);
  }

  /** Stops the client and its socket (tests end with this). */
  async dispose() {
    Object.keys(this.subscriptions).forEach((name) => this.unsubscribe(name));
    this.client.stop();
    // A connection still waiting to retry when its last subscription went rejects the disposal: nothing is left to close.
    try {
      await this.transport?.client.dispose();
    } catch {
      // Nothing was connected.
    }
  }
}
