import type { ComponentType } from 'react';
import type { Id } from '../../data/chatRecords';

/** What the composer gives every mini-app. */
export interface ChatMiniAppProps {
  /** Closes the composer's mini-apps panel. */
  onClose?: () => void;
  userIds?: readonly Id[] | null;
  conversationId?: Id;
  /** The tile's side: (window width − 20) / 4. */
  size: number;
  refId?: Id | null;
}

export type ChatMiniApp = ComponentType<ChatMiniAppProps>;
