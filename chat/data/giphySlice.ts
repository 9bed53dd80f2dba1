import { Record } from 'immutable';
import { createReducer } from '../../app/redux/createAction';

/** The GIF search; its lists and actions come with the GIF picker. */
export const GiphyState = Record({}, 'GiphyState');
export type GiphyState = ReturnType<typeof GiphyState>;

export const initialState = GiphyState();

export const actions = {};

export const reducer = createReducer<GiphyState>(initialState, []);

export const selectors = {};
