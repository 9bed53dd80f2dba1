import type { RedirectMap } from '../app/navigation/navigationConfig';

// Ids come from the push payload: encoded, an id stays one path segment.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * A document published by the firm's administrators: a lesson opens the
 * lesson player, an insight the insight reader, anything else the home feed.
 * Both the learning and the insight modules contribute it.
 */
export const documentAdminRedirect: RedirectMap = {
  newDocumentAdmin: (notification) => {
    const data = notification.payload.additionalData;
    if (data?.type === 'lesson') return `//learning/${segment(data.docId)}`;
    if (data?.type === 'insight') return `//insight/${segment(data.docId)}`;
    return '//home';
  },
};

