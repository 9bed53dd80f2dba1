import React, { type ComponentType } from 'react';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { navCommands } from '../app/navigation/navigationCommands';
import {
  isBlackListed,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RedirectMap,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import { ctaHeader } from '../app/chrome/screenHeaders';
import { lazyOptions, lazyScreen } from '../app/navigation/lazyScreen';
import { askChunk } from '../ask/askChunk';
import { chatChunk } from './chatChunk';
import type { ChatSlots } from './chatSlots';
import { ChatListHeaderOptions } from './list/ChatListHeader';
import { ConversationProfileHeader } from './list/ConversationProfileHeader';
import { ConversationRoomHeader } from './list/ConversationRoomHeader';
import { AskStackHeader } from '../ask/AskStackHeader';
import { options as SelectUsersHeaderOptions } from './list/SelectUsersHeaderOptions';
import { options as ConversationAddMembersHeaderOptions } from './list/ConversationAddMembersHeaderOptions';
import { options as MessageTransferHeaderOptions } from './list/MessageTransferHeaderOptions';
import { options as ShareDocumentHeaderOptions } from './list/ShareDocumentHeaderOptions';
import { options as ShareObjectCoreHeaderOptions } from './list/ShareObjectCoreHeaderOptions';
import { options as SelectShareMediaHeaderOptions } from './list/SelectShareMediaHeaderOptions';
import { options as TransferQuestionHeaderOptions } from '../ask/TransferQuestionHeaderOptions';

// Headers written beside their screens come with the screen's chunk.
const ArchivedConversationsHeaderOptions = lazyOptions(chatChunk, (m) => m.ArchivedConversationsHeaderOptions);
const FilterSelectUsersHeaderOptions = lazyOptions(chatChunk, (m) => m.FilterSelectUsersHeaderOptions);
const ConversationMediasHeader = lazyOptions(chatChunk, (m) => m.ConversationMediasHeader);
const MediaMessageInformationHeader = lazyOptions(chatChunk, (m) => m.MediaMessageInformationHeader);

type ChatScreen =
  | 'conversationList'
  | 'archivedConversations'
  | 'conversationProfile'
  | 'userPicker'
  | 'conversationMedias'
  | 'conversationRoom'
  | 'filterSelectUsers'
  | 'question'
  | 'answer'
  | 'askHistory'
  | 'ask'
  | 'mediaMessageInformation'
  | 'messageDetail';

/**
 * The screens of the chat routes, each fetched with its feature's chunk on
 * first display. A route whose screen is absent is left out of the navigation tree.
 */
export const chatScreens: { [K in ChatScreen]?: ComponentType<any> } = {
  conversationList: lazyScreen(chatChunk, 'ConversationListScreen'),
  archivedConversations: lazyScreen(chatChunk, 'ArchivedConversationsScreen'),
  conversationProfile: lazyScreen(chatChunk, 'ConversationProfileScreen'),
  conversationMedias: lazyScreen(chatChunk, 'ConversationMediasScreen'),
  mediaMessageInformation: lazyScreen(chatChunk, 'MediaMessageInformationScreen'),
  messageDetail: lazyScreen(chatChunk, 'MessageDetailScreen'),
  filterSelectUsers: lazyScreen(chatChunk, 'FilterSelectUsersScreen'),
  userPicker: lazyScreen(chatChunk, 'SelectUsersScreen'),
  conversationRoom: lazyScreen(chatChunk, 'ConversationRoom'),
  ask: lazyScreen(askChunk, 'AskScreen'),
  askHistory: lazyScreen(askChunk, 'AskHistoryScreen'),
  question: lazyScreen(askChunk, 'QuestionScreen'),
  answer: lazyScreen(askChunk, 'AnswerScreen'),
};

export type { ChatSlots };

/**
 * A screen drawn with every property it is given plus `slots`; nothing while
 * the screen is absent, so that its route stays out of the tree.
 */
export function withSlots(slots: ChatSlots) {
  return function wrap(Screen: ComponentType<any> | undefined): ComponentType<any> | undefined {
    if (!Screen) return undefined;
    const Shown = Screen;
    function WithSlots(props: object) {
      return React.createElement(Shown, { ...props, slots });
    }
    WithSlots.displayName = `WithSlots(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithSlots;
  };
}

const NO_HEADER = { headerShown: false };

const FIRST_CHAT_SCREEN = 'chat';

export function appTabChat(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'chat')) return {};
  return {
    chatStack: {
      initialRouteName: FIRST_CHAT_SCREEN,
      // The tab bar shows only over the conversation list.
      options: ({ route }) => {
        const focused = getFocusedRouteNameFromRoute(route) ?? FIRST_CHAT_SCREEN;
        return focused === FIRST_CHAT_SCREEN
          ? { headerShown: false }
          : { headerShown: false, tabBarStyle: { display: 'none' } };
      },
      stack: {
        chat: { screen: chatScreens.conversationList, options: ChatListHeaderOptions as any },
        archivedConversations: { screen: chatScreens.archivedConversations, options: ArchivedConversationsHeaderOptions as any },
        conversationProfile: { screen: chatScreens.conversationProfile, options: ConversationProfileHeader as any },
        conversationAddMembers: { screen: chatScreens.userPicker, options: ConversationAddMembersHeaderOptions as any },
        conversationMedias: { screen: chatScreens.conversationMedias, options: ConversationMediasHeader as any },
        messageTransfer: { screen: chatScreens.userPicker, options: MessageTransferHeaderOptions as any },
        conversationRoom: {
          screen: withSlots({ chatMiniApps: config.chatMiniApps ?? [] })(chatScreens.conversationRoom),
          options: ConversationRoomHeader as any,
        },
      },
    },
  };
}

export function appStackChat(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'chat')) return {};
  return {
    selectUsers: { screen: chatScreens.userPicker, options: SelectUsersHeaderOptions as any },
    filterSelectUsers: { screen: chatScreens.filterSelectUsers, options: FilterSelectUsersHeaderOptions as any },
    question: { screen: chatScreens.question, options: NO_HEADER },
    answer: { screen: chatScreens.answer, options: NO_HEADER },
    shareDocument: { screen: chatScreens.userPicker, options: ShareDocumentHeaderOptions as any },
    shareObjectCore: { screen: chatScreens.userPicker, options: ShareObjectCoreHeaderOptions as any },
    selectShareMedia: { screen: chatScreens.userPicker, options: SelectShareMediaHeaderOptions as any },
    transferQuestion: { screen: chatScreens.userPicker, options: TransferQuestionHeaderOptions as any },
    askHistory: { screen: chatScreens.askHistory, options: NO_HEADER },
    askStack: { stack: { ask: { screen: chatScreens.ask, options: NO_HEADER } }, options: AskStackHeader as any },
    mediaMessageInformation: { screen: chatScreens.mediaMessageInformation, options: MediaMessageInformationHeader as any },
    messageDetail: { screen: chatScreens.messageDetail, options: ctaHeader('messageInfo') },
  };
}

export function registerChatDeeplink(router: RouteRegistry, config: NavigationConfig) {
  if (isBlackListed(config, 'chat')) return;
  router.addRoute('answer', 'chat/expertAnswer/:refId', (params) =>
    navigation.navigateList([navCommands.navigate('answer', params)]),
  );
  router.addRoute('conversationRoom', 'chat/conversation/:conversationId', (params) =>
    navigation.navigateList([navCommands.navigate('chat'), navCommands.navigate('conversationRoom', params)]),
  );
  router.addRoute('chat', 'chat', () => navigation.navigateList([navCommands.navigate('chat')]));
  router.addRoute('ask', 'ask', () => navigation.navigateList([navCommands.navigate('ask')]));
}

// Ids come from the push payload: encoded, an id stays one path segment.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

export function chatNotificationRedirect(config: NavigationConfig): RedirectMap {
  if (isBlackListed(config, 'chat')) return {};
  return {
    newConversationMessage: (notification) =>
      `//chat/conversation/${segment(notification.payload.additionalData?.conversationId)}`,
    newMyQuestionAnswer: (notification) =>
      `//chat/expertAnswer/${segment(notification.payload.additionalData?.questionId)}`,
  };
}

export const chatNavigation: FeatureNavigationModule = {
  appTab: appTabChat,
  appStack: appStackChat,
  registerDeeplink: registerChatDeeplink,
  notificationRedirect: chatNotificationRedirect,
};
