import { Animated } from 'react-native';
import type { FooterConfig, HeaderConfig, OnNext } from '../pageContract';

/** The dark header of a game page. */
export const gameHeaderConfig = (): HeaderConfig => ({ theme: new Animated.Value(1) });
/** The dark footer, slid away while the game page is current. */
export const gameFooterConfig = (): FooterConfig => ({ theme: new Animated.Value(1), hideFooter: true });

/** A game page as the player reads it back: its lock lifts at completion and stays lifted. */
export interface GamePage {
  lockScroll: boolean;
  props: { onNext?: OnNext };
}

/** Completion: unlock first, so that the player's next is taken, then ask it to go on. */
export function completeGame(page: GamePage) {
  page.lockScroll = false;
  page.props.onNext?.();
}
