import type { ComponentType } from 'react';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { featureNavigation } from '../app/navigation/featureNavigation';
import { headerlessScreen } from '../app/navigation/navigationConfig';
import { ctaHeader } from '../app/chrome/screenHeaders';
import { lazyOptions, lazyScreen } from '../app/navigation/lazyScreen';
import { askChunk } from '../ask/askChunk';
import { chatChunk } from './chatChunk';
import { chatLinks } from './chatLinks';
import { withSlots } from './chatSlots';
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

export { withSlots, type ChatSlots } from './chatSlots';

const FIRST_CHAT_SCREEN = 'chat';

export const chatNavigation = featureNavigation('chat', {
  appTab: (config) => ({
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
        chat: { screen: chatScreens.conversationList, options: ChatListHeaderOptions },
        archivedConversations: { screen: chatScreens.archivedConversations, options: ArchivedConversationsHeaderOptions },
        conversationProfile: { screen: chatScreens.conversationProfile, options: ConversationProfileHeader },
        conversationAddMembers: { screen: chatScreens.userPicker, options: ConversationAddMembersHeaderOptions },
        conversationMedias: { screen: chatScreens.conversationMedias, options: ConversationMediasHeader },
        messageTransfer: { screen: chatScreens.userPicker, options: MessageTransferHeaderOptions },
        conversationRoom: {
          screen: withSlots({ chatMiniApps: config.chatMiniApps ?? [] })(chatScreens.conversationRoom),
          options: ConversationRoomHeader,
        },
      },
    },
  }),
  appStack: () => ({
    selectUsers: { screen: chatScreens.userPicker, options: SelectUsersHeaderOptions },
    filterSelectUsers: { screen: chatScreens.filterSelectUsers, options: FilterSelectUsersHeaderOptions },
    question: headerlessScreen(chatScreens.question),
    answer: headerlessScreen(chatScreens.answer),
    shareDocument: { screen: chatScreens.userPicker, options: ShareDocumentHeaderOptions },
    shareObjectCore: { screen: chatScreens.userPicker, options: ShareObjectCoreHeaderOptions },
    selectShareMedia: { screen: chatScreens.userPicker, options: SelectShareMediaHeaderOptions },
    transferQuestion: { screen: chatScreens.userPicker, options: TransferQuestionHeaderOptions },
    askHistory: headerlessScreen(chatScreens.askHistory),
    askStack: { stack: { ask: headerlessScreen(chatScreens.ask) }, options: AskStackHeader },
    mediaMessageInformation: { screen: chatScreens.mediaMessageInformation, options: MediaMessageInformationHeader },
    messageDetail: { screen: chatScreens.messageDetail, options: ctaHeader('messageInfo') },
  }),
  ...chatLinks,
});

export const { appTab: appTabChat, appStack: appStackChat, registerDeeplink: registerChatDeeplink } = chatNavigation;
