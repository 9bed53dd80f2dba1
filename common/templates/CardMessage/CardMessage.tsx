import React, { memo, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import type { ConversationTemplateProps } from '../../../chat/room/references/conversationTemplateProps';
import { actions as previewActions } from '../../../documents/previewSlice';
import { hasDocId } from '../../../documents/previewTypes';
import { parseFeedCard } from '../../../documents/homeFlow/feedCardProps';
import { useThumb } from '../documentMessage';
import { CardMessageStyles } from './CardMessageStyles';

/** The member `data` of a card's JSON text; nothing for text that does not parse or holds no object. */
export function parseCardData(text: unknown): { data: unknown } | null {
  const parsed = parseFeedCard(text);
  return parsed ? { data: (parsed as { data?: unknown }).data } : null;
}

/** A card of the home feed shared in a conversation: the feed's own card template, inside the bubble. */
function CardMessageView({ refId, isOwner, getTemplate }: ConversationTemplateProps) {
  const styles = CardMessageStyles.style;
  const dispatch = useAppDispatch();
  const thumb = useThumb(refId);
  const asked = useRef(false);
  useEffect(() => {
    // Asked once, when first shown without its document.
    if (asked.current) return;
    asked.current = true;
    if (!thumb && hasDocId(refId)) dispatch(previewActions.requestLoadDocument(refId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cardText = thumb?.card?.data;
  // Parsed once per text: a redraw for another reason does not parse again.
  const parsed = useMemo(() => parseCardData(cardText), [cardText]);
  const templateName = thumb?.card?.template;
  if (!parsed || typeof templateName !== 'string') return null;
  const Template = getTemplate('homeFlow', templateName);
  if (!Template) return null;
  return (
    <View style={isOwner ? styles.ownRow : styles.otherRow} testID={`message-card-${refId}`}>
      <Template
        data={parsed.data}
        docId={refId}
        currentlyOnScreen
        width={0.9 * appWindow.width - 30}
        carrouselStyle={isOwner ? styles.ownCarrousel : styles.otherCarrousel}
        containerStyle={isOwner ? styles.ownContainer : styles.otherContainer}
      />
    </View>
  );
}

export const CardMessage = memo(CardMessageView);
export default CardMessage;
