import type { ConversationTemplateProps } from '../../chat/room/references/conversationTemplateProps';

type Lookups = 'getTemplate' | 'templateExist';

/**
 * What the battle and poll cards take: the props the conversation room gives
 * its templates. The cards look nothing up in the catalogue, so they can be
 * drawn without its lookups.
 */
export type ChatCardProps = { [K in keyof ConversationTemplateProps as K extends Lookups ? never : K]: ConversationTemplateProps[K] } & Partial<Pick<ConversationTemplateProps, Lookups>>;
