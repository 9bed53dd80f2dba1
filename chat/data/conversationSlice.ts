import { Record } from 'immutable';
import { createReducer } from '../../app/redux/createAction';

/** The open conversation; its records and actions come with the conversation room. */
export const ConversationState = Record({}, 'ConversationState');
export type ConversationState = ReturnType<typeof ConversationState>;

export const initialState = ConversationState();

export const actions = {};

export const reducer = createReducer<ConversationState>(initialState, []);

export const selectors = {};
