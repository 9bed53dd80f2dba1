import type { ComponentType } from 'react';

/** The battle screens built so far; a route whose screen is absent is left out, and the game page does not lead to it. */
export const battleScreens: { battleGamesScreen?: ComponentType<any> } = {};
