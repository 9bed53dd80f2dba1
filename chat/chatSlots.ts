import React, { type ComponentType } from 'react';

/** The extra mini-apps of the conversation room's composer. */
export interface ChatSlots {
  chatMiniApps: unknown[];
}

/**
 * A screen drawn with every property it is given plus `slots`; nothing while
 * the screen is absent, so that its route stays out of the tree.
 */
export function withSlots(slots: ChatSlots) {
  return function wrap(Screen: ComponentType<any> | undefined): ComponentType<any> | undefined {
    if (!Screen) return undefined;
    const Shown = Screen;
    function WithSlots(props: object) {
      return React.createElement(Shown, { ...props, slots });
    }
    WithSlots.displayName = `WithSlots(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithSlots;
  };
}
