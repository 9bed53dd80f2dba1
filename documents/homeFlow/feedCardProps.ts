import type { StyleProp, ViewStyle } from 'react-native';
import type { Thumb } from '../previewTypes';

/** A document of any type but "card", drawn by `FeedCardItem`. */
export interface FeedDocumentCardProps {
  data: Thumb;
  currentlyOnScreen: boolean;
}

/** A document of type "card" in the feed, drawn by `FeedTemplateCard`: the card's own data, and a way to fold it away. */
export interface FeedTemplateCardProps<D = unknown> {
  data: D;
  document: Thumb;
  docId: string;
  currentlyOnScreen: boolean;
  handleClose: () => void;
}

/** The same templates inside a chat card message: no document and nothing to fold, the message's width and styles. */
export interface ChatCardProps<D = unknown> {
  data: D;
  docId: string;
  currentlyOnScreen: true;
  width: number;
  carouselStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What every `homeFlow` template receives, from the feed or from a chat message. */
export type FeedCardProps<D = unknown> = FeedDocumentCardProps | FeedTemplateCardProps<D> | ChatCardProps<D>;

/** The parsed JSON text of a card's `data`: the feed's template and that template's own data. */
export interface FeedCardContent<D = unknown> {
  template: string;
  data: D;
}

/** The card's `data` text parsed, or null when it is not the JSON of an object. */
export function parseFeedCard(text: unknown): FeedCardContent | null {
  if (typeof text !== 'string') return null;
  try {
    const parsed = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FeedCardContent) : null;
  } catch {
    return null;
  }
}

/** The `homeFlow` template of a document type: its first letter in upper case, the rest as it is, then "Card". */
export const cardTemplateName = (type: string) => `${type.charAt(0).toUpperCase()}${type.slice(1)}Card`;
