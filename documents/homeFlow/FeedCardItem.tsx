import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { commonStyles } from '../../ui/theme/commonStyles';
import { createSelectorDocumentById } from '../previewSlice';
import type { Thumb } from '../previewTypes';
import { cardTemplateName, type FeedDocumentCardProps } from './feedCardProps';
import { FEED_CATEGORY } from './feedCategory';
import { FeedTemplateCard } from './FeedTemplateCard';
import { feedCardStyles } from './homeFlowStyles';
import type { RootState } from '../../app/store/store';

const BATTLE_CARD = 'BattleCard';

export interface FeedCardItemProps {
  /** The docId of the card. */
  data: string;
  index: number;
  currentlyOnScreen: boolean;
}

type Root = Pick<RootState, 'preview'>;

function TypeCard({ thumb, currentlyOnScreen, getTemplate }: { thumb: Thumb; currentlyOnScreen: boolean } & TemplateProps) {
  const name = cardTemplateName(String(thumb.type));
  // One component per name: a new placeholder each draw would be a new card each draw.
  const Template = useMemo(() => getTemplate(FEED_CATEGORY, name), [getTemplate, name]);
  if (!Template) return null;
  const frame = commonStyles.style.flowCardProperties;
  const cardProps: FeedDocumentCardProps = { data: thumb, currentlyOnScreen };
  return (
    <View
      style={[frame, name === BATTLE_CARD ? feedCardStyles.style.battleFrame : feedCardStyles.style.frame]}
      testID={`feed-card-${thumb.docId}`}
    >
      <Template {...cardProps} />
    </View>
  );
}

const TypeCardWithTemplate = withTemplate(TypeCard);

/**
 * One card of the feed: the document's Thumb picks a `homeFlow` template by
 * its type; documents of type "card" bring their own template. A document
 * whose Thumb is not held yet is skipped until it arrives.
 */
function FeedCardItemView({ data, currentlyOnScreen }: FeedCardItemProps) {
  const selectThumb = useMemo(createSelectorDocumentById, []);
  const thumb = useAppSelector((state: Root) => selectThumb(state, data));
  if (!thumb || !thumb.docId) return null;
  if (thumb.type === 'card') return <FeedTemplateCard data={thumb} currentlyOnScreen={currentlyOnScreen} />;
  if (!thumb.type) return null;
  return <TypeCardWithTemplate thumb={thumb} currentlyOnScreen={currentlyOnScreen} />;
}

export const FeedCardItem = memo(FeedCardItemView);
FeedCardItem.displayName = 'FeedCardItem';
