import { actions as navigation } from '../app/navigation/navigationSlice';
import { navCommands } from '../app/navigation/navigationCommands';
import type { FeatureLinks } from '../app/navigation/featureNavigation';

// Ids come from the push payload: encoded, an id stays one path segment.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The chat's links and the pages of its notifications. */
export const chatLinks: FeatureLinks = {
  links: [
    ['answer', 'chat/expertAnswer/:refId'],
    [
      'conversationRoom',
      'chat/conversation/:conversationId',
      (params) => navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', params)]),
    ],
    ['chat', 'chat'],
    ['ask', 'ask'],
  ],
  redirects: {
    newConversationMessage: (notification) => `//chat/conversation/${segment(notification.payload.additionalData?.conversationId)}`,
    newMyQuestionAnswer: (notification) => `//chat/expertAnswer/${segment(notification.payload.additionalData?.questionId)}`,
  },
};
