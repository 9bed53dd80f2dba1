import { push } from '@platform/push';
import type { NotificationPayload, RedirectMap } from '../navigation/navigationConfig';

export interface PushLink {
  url: string;
}

/**
 * Turns opened notifications into internal links through the push redirects.
 * Payloads come from outside the app: anything malformed is dropped with a
 * warning, never thrown.
 */
export class PushNotificationEvent {
  constructor(private readonly linkMap: RedirectMap) {}

  /** The internal link of an opened notification, or null when it leads nowhere. */
  linkOf(notification: NotificationPayload): string | null {
    if (!notification || typeof notification !== 'object') {
      console.warn('[push] an opened notification without content was ignored');
      return null;
    }
    // Opened while the app was on show: the member already sees what it is about.
    if (notification.isAppInFocus) return null;
    const additionalData = notification.payload?.additionalData;
    if (!additionalData || typeof additionalData !== 'object') {
      console.warn('[push] an opened notification without additionalData was ignored');
      return null;
    }
    const type = additionalData.notificationType;
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(this.linkMap, type)) return null;
    try {
      const url = this.linkMap[type](notification);
      return typeof url === 'string' && url ? url : null;
    } catch (error) {
      console.warn(`[push] the redirect of "${type}" failed`, error);
      return null;
    }
  }

  /** Calls back with {url} for every opened notification that has a link; returns the unsubscribe. */
  addOpenedListener(callback: (link: PushLink) => void): () => void {
    return push.addOpenedListener((notification) => {
      const url = this.linkOf(notification);
      if (url) callback({ url });
    });
  }
}
