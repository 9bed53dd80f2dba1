import type { NotificationPayload } from '../navigation/navigationConfig';
import { createOpenedRelay, type PushOptions, type PushPort, type PushTags } from './pushRelay';

export type { OpenedListener, PushOptions, PushPermissionState, PushPort, PushTags } from './pushRelay';

/**
 * In-process push service, for Jest and the web target, where no push service
 * exists. It keeps what the app told it (tags, external user id, options) and
 * tests drive the device through `pushTestControls`: open a notification,
 * deny or grant the permission, answer the prompt.
 */
interface DeviceState {
  appId: string | null;
  options: PushOptions | null;
  inFocusDisplaying: number | null;
  vibrateAndSound: boolean;
  hasPrompted: boolean;
  notificationsEnabled: boolean;
  /** The answer the next prompt gives; null leaves it open until `answerPrompt`. */
  promptAnswer: boolean | null;
  prompts: number;
  tags: PushTags;
  externalUserId: string | null;
  settingsOpened: number;
}

// A device where the member allowed notifications, so the web target can save preferences.
const initialDevice = (): DeviceState => ({
  appId: null,
  options: null,
  inFocusDisplaying: null,
  vibrateAndSound: false,
  hasPrompted: true,
  notificationsEnabled: true,
  promptAnswer: true,
  prompts: 0,
  tags: {},
  externalUserId: null,
  settingsOpened: 0,
});

let device = initialDevice();
let openPrompts: ((granted: boolean) => void)[] = [];
const relay = createOpenedRelay();

function answer(granted: boolean) {
  device.hasPrompted = true;
  device.notificationsEnabled = granted;
}

export const push: PushPort = {
  init(appId, options) {
    device.appId = appId;
    device.options = { ...options };
  },
  setInFocusDisplaying(level) {
    device.inFocusDisplaying = level;
  },
  enableVibrateAndSound() {
    device.vibrateAndSound = true;
  },
  promptForPermission() {
    device.prompts += 1;
    // The system shows its prompt once; later prompts give the standing answer.
    if (device.hasPrompted) return Promise.resolve(device.notificationsEnabled);
    if (device.promptAnswer !== null) {
      answer(device.promptAnswer);
      return Promise.resolve(device.promptAnswer);
    }
    return new Promise((resolve) => openPrompts.push(resolve));
  },
  permissionState: async () => ({ hasPrompted: device.hasPrompted, notificationsEnabled: device.notificationsEnabled }),
  sendTags(tags: PushTags) {
    device.tags = { ...device.tags, ...tags };
  },
  setExternalUserId(userId) {
    device.externalUserId = userId;
  },
  removeExternalUserId() {
    device.externalUserId = null;
  },
  addOpenedListener: (listener) => relay.add(listener),
  openNotificationSettings() {
    device.settingsOpened += 1;
  },
};

export const pushTestControls = {
  /** A notification was opened on the device. */
  openNotification(notification: NotificationPayload) {
    relay.emit(notification);
  },
  /** The member refused notifications (in the prompt or in the system settings). */
  denyPermission() {
    answer(false);
    device.promptAnswer = false;
  },
  grantPermission() {
    answer(true);
    device.promptAnswer = true;
  },
  /** A device where the member was never asked; `answer` is what the prompt will say (null: left open). */
  neverPrompted(nextAnswer: boolean | null = true) {
    device.hasPrompted = false;
    device.notificationsEnabled = false;
    device.promptAnswer = nextAnswer;
  },
  /** Answers the prompts left open. */
  answerPrompt(granted: boolean) {
    answer(granted);
    const waiting = openPrompts;
    openPrompts = [];
    waiting.forEach((resolve) => resolve(granted));
  },
  device: (): Readonly<DeviceState> => ({ ...device, tags: { ...device.tags } }),
  listenerCount: () => relay.size(),
  reset() {
    device = initialDevice();
    openPrompts = [];
    relay.clear();
  },
};
