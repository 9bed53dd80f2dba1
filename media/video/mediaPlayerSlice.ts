/*
 * Keeps the app-wide claim on playback in one string: the id of the player that holds it, or ''
 * when nobody does. A player that starts overwrites the id, and the others notice by comparing the
 * stored value with their own. The fullscreen flag is set on its own and is not touched when the
 * claim changes.
 */
import { Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { RootState } from '../../app/store/store';

/** Which player plays now across the whole app, and whether an "absolute" player is enlarged. Not kept, kept through logout. */
export interface MediaPlayerStateProps {
  playerId: string;
  isFullscreen: boolean;
}

export const MediaPlayerState = Record<MediaPlayerStateProps>({ playerId: '', isFullscreen: false }, 'MediaPlayerState');
export type MediaPlayerState = ReturnType<typeof MediaPlayerState>;

export const initialState = MediaPlayerState();

const setPlayerId = createAction('set player Id', (playerId: string) => ({ playerId }));
/**
 * Gives the claim back, but only if this id still holds it. If B has claimed since, disposing A
 * leaves the state unchanged and B keeps playing.
 */
const disposePlayerId = createAction('dispose player Id', (playerId: string) => ({ playerId }));
const setFullscreen = createAction('set player fullscreen', (isFullscreen: boolean) => ({ isFullscreen }));

export const actions = { setPlayerId, disposePlayerId, setFullscreen };

export const reducer = createReducer<MediaPlayerState>(initialState, [
  on(setPlayerId, (state, { playerId }) => state.set('playerId', playerId)),
  on(disposePlayerId, (state, { playerId }) => (state.playerId === playerId ? state.set('playerId', '') : state)),
  on(setFullscreen, (state, { isFullscreen }) => state.set('isFullscreen', isFullscreen)),
]);

type Root = Pick<RootState, 'mediaPlayer'>;

export const selectors = {
  playerId: (state: Root) => state.mediaPlayer.playerId,
  isFullscreen: (state: Root) => state.mediaPlayer.isFullscreen,
};
