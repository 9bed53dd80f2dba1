/*
 * Shows a translated "no event" message in a box styled like an event card; it takes no props and
 * dispatches nothing.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useLocalize } from '../../ui/translation/localize';
import EventCardStyles from './EventCardStyles';

export function NoEventCard() {
  const styles = EventCardStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.noEvent} testID="no-event-card">
      <Text style={styles.noEventText}>{t('no_event')}</Text>
    </View>
  );
}

export default React.memo(NoEventCard);
