/**
 * The phone's hardware back key. `consume` makes the key do nothing until the
 * returned function is called. In-process form for tests: a press is consumed
 * while any consumer is registered.
 */
export interface BackKeyPort {
  consume(): () => void;
}

const consumers = new Set<symbol>();

export const backKey: BackKeyPort = {
  consume() {
    const id = Symbol('back key consumer');
    consumers.add(id);
    return () => {
      consumers.delete(id);
    };
  },
};

export const backKeyTestControls = {
  consumerCount: () => consumers.size,
  /** A press of the key: true when a consumer took it, false when the app would go back. */
  press: () => consumers.size > 0,
  reset: () => consumers.clear(),
};
