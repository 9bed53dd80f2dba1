import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { RootState } from '../app/store/store';

/** The event on show in the detail screen, as the server gives it. */
export interface EventContent {
  readonly ocId: string;
  readonly title?: string | null;
  readonly eventDateStart?: string | null;
  readonly eventDateEnd?: string | null;
  readonly eventDescription?: string | null;
  readonly imageCover?: string | null;
  readonly owner?: { readonly userId?: string | number | null } | null;
}

export interface EventState {
  readonly content: EventContent | null;
  /** The last load ended without an event: refused, failed, or not one the member may see. */
  readonly notFound: boolean;
}

export const initialState: EventState = Object.freeze({ content: null, notFound: false });

const requestLoadEvent = createAction('request load event', (ocId: string | number) => ({ ocId }));
const loadEventSuccess = createAction('load event success', (content: EventContent) => ({ content }));
const loadEventFail = createAction('load event fail', (ocId: string | number) => ({ ocId }));
const clearEvent = createAction('clear event');

export const actions = { requestLoadEvent, loadEventSuccess, loadEventFail, clearEvent };

export const reducer = createReducer<EventState>(initialState, [
  // The event on show stays until the next one arrives.
  on(requestLoadEvent, (state) => (state.notFound ? { ...state, notFound: false } : state)),
  on(loadEventSuccess, (_state, { content }) => ({ content, notFound: false })),
  on(loadEventFail, (state) => ({ ...state, notFound: true })),
  on(clearEvent, () => initialState),
  on(appActions.logout, () => initialState),
]);

type Root = Pick<RootState, 'event'>;

export const selectors = {
  content: (state: Root) => state.event.content,
  notFound: (state: Root) => state.event.notFound,
};
