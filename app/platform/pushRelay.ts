import type { NotificationPayload } from '../navigation/navigationConfig';

/** Initialisation options; the app asks for permission itself, so the service never prompts on its own. */
export interface PushOptions {
  kOSSettingsKeyAutoPrompt: boolean;
  kOSSettingsKeyInFocusDisplayOption: number;
}

/** What the device says about notifications for this app. */
export interface PushPermissionState {
  /** Whether the member has answered the system prompt already. */
  hasPrompted: boolean;
  /** Whether notifications are allowed. */
  notificationsEnabled: boolean;
}

export type PushTags = { [name: string]: string | number | boolean };

export type OpenedListener = (notification: NotificationPayload) => void;

/** The operations of the push service that the app uses. */
export interface PushPort {
  init(appId: string, options: PushOptions): void;
  /** 0: a notification that arrives while the app is in the foreground is not displayed. */
  setInFocusDisplaying(level: number): void;
  /** Android: notifications vibrate and ring. */
  enableVibrateAndSound(): void;
  /** Shows the system prompt and resolves with the member's answer. */
  promptForPermission(): Promise<boolean>;
  permissionState(): Promise<PushPermissionState>;
  sendTags(tags: PushTags): void;
  setExternalUserId(userId: string): void;
  removeExternalUserId(): void;
  /** Calls the listener for every opened notification; returns the unsubscribe. */
  addOpenedListener(listener: OpenedListener): () => void;
  /** Opens the system page where the member allows the app's notifications. */
  openNotificationSettings(): void;
}

/**
 * Fans opened notifications out to the listeners. A notification opened while
 * no listener exists (a cold start opens the app before the start-up sequence
 * adds its listener) is kept and handed to the first listener added.
 */
export function createOpenedRelay() {
  const listeners = new Set<OpenedListener>();
  let waiting: NotificationPayload[] = [];
  return {
    emit(notification: NotificationPayload) {
      if (listeners.size === 0) {
        waiting.push(notification);
        return;
      }
      for (const listener of Array.from(listeners)) {
        try {
          listener(notification);
        } catch (error) {
          console.error('[push] an opened-notification listener failed', error);
        }
      }
    },
    add(listener: OpenedListener) {
      listeners.add(listener);
      const held = waiting;
      waiting = [];
      held.forEach((notification) => listener(notification));
      return () => {
        listeners.delete(listener);
      };
    },
    size: () => listeners.size,
    clear() {
      listeners.clear();
      waiting = [];
    },
  };
}
