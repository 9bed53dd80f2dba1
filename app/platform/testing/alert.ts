import { createAlertQueue, type AlertRecord } from '../alertQueue';

export type { AlertButton, AlertPort, AlertRecord } from '../alertQueue';

/** In-process form: alerts queue for the in-app dialog and are kept so tests can read and press them. */
const shown: AlertRecord[] = [];
const queue = createAlertQueue((record) => shown.push(record));

export const alertPort = Object.assign(queue, {
  /** Every alert shown since the last reset, in order. */
  shown: () => shown.slice(),
  /** Presses the button with this label on the alert on show; false when there is none. */
  pressButton(label: string) {
    const index = queue.current()?.buttons.findIndex((b) => b.text === label) ?? -1;
    if (index < 0) return false;
    queue.press(index);
    return true;
  },
  reset() {
    shown.length = 0;
    while (queue.current()) queue.press(0);
  },
});
