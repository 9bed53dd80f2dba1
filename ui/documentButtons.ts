import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a document action button takes: the document, and the white look of dark backgrounds. */
export interface DocumentButtonProps {
  docId: string | number;
  white?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  hitSlop?: { top: number; bottom: number; left: number; right: number };
}

export type DocumentButtonName = 'Like' | 'Bookmark';

const buttons = new Map<DocumentButtonName, ComponentType<DocumentButtonProps>>();

/**
 * The document buttons the kit draws without knowing the documents feature:
 * the feature registers its like and bookmark buttons here; a button not
 * registered is simply not drawn.
 */
export const documentButtons = {
  register(name: DocumentButtonName, component: ComponentType<DocumentButtonProps>) {
    buttons.set(name, component);
  },
  get: (name: DocumentButtonName): ComponentType<DocumentButtonProps> | undefined => buttons.get(name),
  unregister(name: DocumentButtonName) {
    buttons.delete(name);
  },
};
