import { Linking, Platform } from 'react-native';
import * as Application from 'expo-application';
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import { createOpenedRelay, type PushPort, type PushTags } from './pushRelay';

/**
 * The push service on the phones, over the vendor's current SDK. Its names
 * differ from ours: the external user id is a login, tags are texts, and the
 * permission is read as "can still ask" and "allowed".
 */
const relay = createOpenedRelay();
let inFocusLevel = 0;
let started = false;

// A missing native module (a build without the SDK) must not take the app down.
function guarded(name: string, run: () => void) {
  try {
    run();
  } catch (error) {
    console.warn(`[push] ${name} failed`, error);
  }
}

function onForeground(event: NotificationWillDisplayEvent) {
  // Level 0: nothing is shown while the app is in the foreground.
  if (inFocusLevel === 0) event.preventDefault();
}

function onClick(event: NotificationClickEvent) {
  const notification = event.notification;
  relay.emit({
    // Nothing is displayed in the foreground, so an opened notification comes from outside the app.
    isAppInFocus: false,
    payload: {
      notificationID: notification.notificationId,
      title: notification.title,
      subtitle: notification.subtitle,
      body: notification.body,
      additionalData: notification.additionalData as { [key: string]: any } | undefined,
      actionButtons: notification.actionButtons,
    },
  });
}

const asTexts = (tags: PushTags) =>
  Object.fromEntries(Object.entries(tags).map(([name, value]) => [name, String(value)]));

export const push = {
  init(appId, options) {
    inFocusLevel = options.kOSSettingsKeyInFocusDisplayOption;
    // The SDK never prompts on initialisation: the automatic prompt is off as the options ask.
    guarded('init', () => {
      OneSignal.initialize(appId);
      if (started) return;
      started = true;
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
      OneSignal.Notifications.addEventListener('click', onClick);
    });
  },
  setInFocusDisplaying(level) {
    inFocusLevel = level;
  },
  enableVibrateAndSound() {
    // The SDK leaves vibration and sound to the Android notification channel, where they are on by default.
  },
  async promptForPermission() {
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch (error) {
      console.warn('[push] prompt failed', error);
      return false;
    }
  },
  async permissionState() {
    try {
      const [canAsk, allowed] = await Promise.all([
        OneSignal.Notifications.canRequestPermission(),
        OneSignal.Notifications.getPermissionAsync(),
      ]);
      return { hasPrompted: !canAsk, notificationsEnabled: allowed };
    } catch (error) {
      console.warn('[push] permission state unknown', error);
      return { hasPrompted: true, notificationsEnabled: false };
    }
  },
  sendTags(tags) {
    guarded('sendTags', () => OneSignal.User.addTags(asTexts(tags)));
  },
  setExternalUserId(userId) {
    guarded('login', () => OneSignal.login(userId));
  },
  removeExternalUserId() {
    guarded('logout', () => OneSignal.logout());
  },
  addOpenedListener: (listener) => relay.add(listener),
  openNotificationSettings() {
    if (Platform.OS === 'ios') {
      Linking.openURL('app-settings:').catch(() => undefined);
      return;
    }
    Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
    ]).catch(() => Linking.openSettings().catch(() => undefined));
  },
} satisfies PushPort;
