import React from 'react';
import { Text } from 'react-native';
import { assembleCatalogue } from '../../../ui/templates/templateCatalogue';

/** The eleven names of the feed's card templates. */
export const FEED_TEMPLATE_NAMES = [
  'LessonCard',
  'InsightCard',
  'QuestionCard',
  'AnswerCard',
  'BattleCard',
  'PollCard',
  'FeedQuizzTemplate',
  'PeanutTemplate',
  'InstagramTemplate',
  'PlaceholderMiniCardTemplate',
  'PlaceholderCardTemplate',
] as const;

/** The props each stand-in template drew with last, by template name and docId. */
export const drawnWith = new Map<string, any>();

function standIn(name: string) {
  function StandIn(props: any) {
    const docId = props.docId ?? props.data?.docId;
    drawnWith.set(`${name}/${docId}`, props);
    return <Text testID={`template-${name}-${docId}`}>{name}</Text>;
  }
  StandIn.displayName = name;
  return StandIn;
}

/** A catalogue whose `homeFlow` templates are stand-ins that record their props. */
export const feedTestCatalogue = () =>
  assembleCatalogue([{ homeFlow: Object.fromEntries(FEED_TEMPLATE_NAMES.map((name) => [name, standIn(name)])) }]);
