import type { PushOptions } from '@platform/push';

export const pushNotificationsReducerKey = 'pushNotifications';

/** A notification that arrives while the app is in the foreground is not displayed. */
export const inFocusDisplayingLevel = 0;

/** The app asks for permission itself: the service must not prompt on initialisation. */
export const oneSignalOptions: PushOptions = {
  kOSSettingsKeyAutoPrompt: false,
  kOSSettingsKeyInFocusDisplayOption: 0,
};

/** The notification kinds of the app; opened notifications follow the push redirects instead. */
export const notificationTypes = ['newConversationMessage', 'newMyQuestionAnswer'];
