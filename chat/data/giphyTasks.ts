/*
 * Turns the request actions for GIFs and stickers into GET calls and hands each usable answer back
 * to the slice. The four request tasks differ in kind, endpoint and the action that stores the
 * answer, and share one generator that reads the settings, builds the address, fetches, checks the
 * body and puts the result. Failures end in a log line with the key masked and store nothing. Once
 * a request is under way, setFetching(true) is matched by setFetching(false) on every exit.
 */
import { all, call, put } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { REDACTED } from '../../app/graph/redact';
import type { Action, ActionCreator, PayloadOf } from '../../app/redux/createAction';
import { onLatest } from '../../app/redux/taskLoop';
import { environment } from '../../src/environment';
import { actions, type GiphyAnswer } from './giphySlice';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;
type Kind = 'gifs' | 'stickers';
type Endpoint = 'search' | 'trending';

export const GIF_PAGE = 25;
export const GIF_RATING = 'R';
export const GIPHY_ERROR = 'GIPHY ERROR => ';

/** The settings of the GIF service, read when a request is made. */
export const giphySettings = () => ({ base: environment.GIPHY_API, key: environment.GIPHY_API_KEY });

/**
 * Anything but a finite number from 0 up becomes 0, and fractions are cut: 25.7 gives 25, while
 * -5, NaN and undefined give 0.
 */
const offsetOf = (skip: unknown) => (typeof skip === 'number' && Number.isFinite(skip) && skip >= 0 ? Math.trunc(skip) : 0);

/**
 * The GET address of one request: the base, "v1/", the kind and the endpoint,
 * then the parameters in the service's order, the search text percent-encoded
 * as one value and the key last.
 */
export function giphyAddress(kind: Kind, endpoint: Endpoint, settings: { base: string; key: string }, skip?: number, search?: string) {
  const parameters: [string, string][] = [];
  if (endpoint === 'search') parameters.push(['q', encodeURIComponent(search ?? '')]);
  parameters.push(['rating', GIF_RATING], ['offset', String(offsetOf(skip))], ['limit', String(GIF_PAGE)], ['api_key', encodeURIComponent(settings.key)]);
  // The values are already encoded, so they are joined as they stand. The base is not adjusted
  // either and must end with a slash.
  return `${settings.base}v1/${kind}/${endpoint}?${parameters.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

/** A text with the key masked, wherever it stands. */
export function withoutKey(text: string, key: string) {
  // Masks by parameter name first, up to the next ampersand, blank or quote, which also catches a
  // key whose encoded form differs from its raw one.
  const masked = text.replace(/(api_key=)[^&\s"']*/g, `$1${REDACTED}`);
  // The second pass finds the bare key elsewhere, for instance in an error message. An empty key
  // must skip it, since splitting on an empty string would put the mask between all characters.
  return key ? masked.split(key).join(REDACTED) : masked;
}

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the log shows of a response: its status and address, the key masked. */
function described(response: Response | undefined, address: string, key: string, error?: unknown) {
  const status = response ? `${response.status} ${response.statusText ?? ''}`.trim() : 'no response';
  const reason = error === undefined ? '' : ` (${error instanceof Error ? error.message : String(error)})`;
  return withoutKey(`${status} ${address}${reason}`, key);
}

/** The GIF search: one GET per request at the outside service, nothing shown to the member when it fails. */
export class GiphyTasks {
  /**
   * Static, so the four tasks share it and the warning appears once until the module is loaded
   * again.
   */
  private static warnedWithoutKey = false;

  static *request(kind: Kind, endpoint: Endpoint, add: ActionCreator<[GiphyAnswer], { response: GiphyAnswer }>, skip?: number, search?: string) {
    const settings = giphySettings();
    // Returns before setFetching(true), so a request without a key leaves the fetching state
    // untouched.
    if (!settings.key) {
      if (!GiphyTasks.warnedWithoutKey) console.warn('[giphy] no API key is set: GIF and sticker search is off');
      GiphyTasks.warnedWithoutKey = true;
      return;
    }
    const address = giphyAddress(kind, endpoint, settings, skip, search);
    yield put(actions.setFetching(true));
    try {
      // Declared outside the inner try so that the catch can tell a failed connection, where it is
      // still undefined, from a body that broke off after the status arrived.
      let response: Response | undefined;
      let text: string;
      try {
        response = yield call(fetch, address, { method: 'GET' });
        // The pair passes the response as this, which its text method needs.
        text = yield call([response!, response!.text]);
      } catch (error) {
        console.log(GIPHY_ERROR, described(response, address, settings.key, error));
        return;
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        console.log(GIPHY_ERROR, described(response, address, settings.key, 'the body is not JSON'));
        return;
      }
      // The HTTP status is not consulted here: an error answer is recognised by having no data
      // array, and its status shows up in the log line.
      if (!isRecord(parsed) || !Array.isArray(parsed.data)) {
        console.log(GIPHY_ERROR, described(response, address, settings.key, 'the answer holds no item list'));
        return;
      }
      yield put(add(parsed as GiphyAnswer));
    } finally {
      // Runs after success, after the early returns above and when the saga is cancelled, so the
      // flag cannot stay true because of an abandoned request.
      yield put(actions.setFetching(false));
    }
  }

  static *searchGifs({ payload }: Payload<typeof actions.requestSearchGifs>) {
    yield* GiphyTasks.request('gifs', 'search', actions.addSearchGifs, payload?.skip, payload?.search);
  }

  static *trendingGifs({ payload }: Payload<typeof actions.requestTrendingGifs>) {
    yield* GiphyTasks.request('gifs', 'trending', actions.addTrendingGifs, payload?.skip);
  }

  static *searchStickers({ payload }: Payload<typeof actions.requestSearchStickers>) {
    yield* GiphyTasks.request('stickers', 'search', actions.addSearchStickers, payload?.skip, payload?.search);
  }

  static *trendingStickers({ payload }: Payload<typeof actions.requestTrendingStickers>) {
    yield* GiphyTasks.request('stickers', 'trending', actions.addTrendingStickers, payload?.skip);
  }

  /**
   * Passes the app's logout on as the slice's own action of the same name.
   */
  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestSearchGifs, GiphyTasks.searchGifs),
      onLatest(actions.requestTrendingGifs, GiphyTasks.trendingGifs),
      onLatest(actions.requestSearchStickers, GiphyTasks.searchStickers),
      onLatest(actions.requestTrendingStickers, GiphyTasks.trendingStickers),
      onLatest(appActions.logout, GiphyTasks.logout),
    ]);
  }
}
