import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { commonStyles } from '../../ui/theme/commonStyles';
import type { Thumb } from '../previewTypes';
import { parseFeedCard, type FeedTemplateCardProps } from './feedCardProps';
import { FEED_CATEGORY } from './feedCategory';
import { feedCardStyles } from './homeFlowStyles';

export interface FeedTemplateCardOwnProps {
  /** The document's Thumb, of type "card". */
  data: Thumb;
  currentlyOnScreen: boolean;
}

/** Only this template's frame turns and fades while it folds; every card collapses once folded. */
const FOLDING_TEMPLATE = 'FeedQuizzTemplate';
/** The height collapses this long after the turn began. */
export const FOLD_HEIGHT_DELAY_MS = 400;
const SPRING = { toValue: 90, friction: 8, tension: 10, useNativeDriver: false };

/**
 * A document of type "card": its `card.data` names the `homeFlow` template
 * and holds that template's data. The template may fold the card away; the
 * fold is this component's alone, so the card shows again when the list
 * builds it anew.
 */
function FeedTemplateCardView({ data: thumb, currentlyOnScreen, getTemplate }: FeedTemplateCardOwnProps & TemplateProps) {
  const content = useMemo(() => {
    const parsed = parseFeedCard(thumb.card?.data);
    if (!parsed) console.error(`renderPageItem flow error, fail to parse card.data for this Id: ${thumb.docId}`);
    return parsed;
  }, [thumb.card?.data, thumb.docId]);
  const templateName = content ? String(content.template) : '';
  const Template = useMemo(() => (content ? getTemplate(FEED_CATEGORY, templateName) : null), [content, getTemplate, templateName]);

  const fold = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState<number | null>(null);
  const [folded, setFolded] = useState(false);
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleClose = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.spring(fold, SPRING).start();
    timer.current = setTimeout(() => {
      timer.current = null;
      Animated.spring(height, SPRING).start();
      setFolded(true);
    }, FOLD_HEIGHT_DELAY_MS);
  }, [fold, height]);

  // The frame's own layouts set the height the collapse starts from; the shrinking ones of the fold do not.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (!closing.current) setMeasured(event.nativeEvent.layout.height);
  }, []);

  const foldStyle = useMemo(
    () => ({
      transform: [{ rotateX: fold.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] }) }],
      opacity: fold.interpolate({ inputRange: [0, 90], outputRange: [1, 0] }),
      height:
        measured === null
          ? height.interpolate({ inputRange: [0, 90], outputRange: ['100%', '0%'] })
          : height.interpolate({ inputRange: [0, 90], outputRange: [measured, 0] }),
    }),
    [fold, height, measured],
  );

  if (!content || !Template) return null;
  const docId = String(thumb.docId);
  if (folded) return <Animated.View style={foldStyle} testID={`feed-card-${docId}-folded`} />;
  const cardProps: FeedTemplateCardProps = {
    data: content.data,
    document: thumb,
    docId,
    currentlyOnScreen,
    handleClose,
  };
  return (
    <Animated.View
      style={[
        commonStyles.style.flowCardProperties,
        feedCardStyles.style.frame,
        templateName === FOLDING_TEMPLATE ? foldStyle : null,
      ]}
      onLayout={onLayout}
      testID={`feed-card-${docId}`}
    >
      <Template {...cardProps} />
    </Animated.View>
  );
}

export const FeedTemplateCard = memo(withTemplate(FeedTemplateCardView));
FeedTemplateCard.displayName = 'FeedTemplateCard';
