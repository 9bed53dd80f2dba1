import { createAlertQueue, type AlertPort } from './alertQueue';

/** The web has no system alert: the in-app dialog mounted by the providers shows them. */
export const alertPort = createAlertQueue() satisfies AlertPort;
