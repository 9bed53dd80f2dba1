import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { alertPort } from '@platform/alert';
import { useLocalize } from '../../ui/translation/localize';
import EventMockRowsStyles from './EventMockRowsStyles';

/** The public page each mock lookbook row names. */
export const LOOKBOOK_ADDRESS = 'https://example.com/';
export const LOOKBOOK_TITLES = ['E-Lookbook 1', 'E-Lookbook 2', 'E-Lookbook 3'] as const;

/** One lookbook: its title and a "see" pill that shows its address. */
export function LookbookRow({ title, address }: { title: string; address: string }) {
  const styles = EventMockRowsStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.lookbook} testID={`lookbook-${title}`}>
      <Text style={styles.name}>{title}</Text>
      <TouchableOpacity style={styles.pill} onPress={() => alertPort.alert(title, address)} accessibilityRole="button" testID={`lookbook-see-${title}`}>
        <Text style={styles.pillLabel}>{t('see').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A mock of an event's lookbooks: three fixed rows; no screen shows it. */
export function EventLookbook() {
  const styles = EventMockRowsStyles.style;
  const t = useLocalize();
  return (
    <View style={styles.block} testID="event-lookbook">
      <Text style={styles.title}>{t('e_lookbook')}</Text>
      {LOOKBOOK_TITLES.map((title, i) => (
        <View key={title}>
          {i > 0 ? <View style={styles.lookbookGap} /> : null}
          <LookbookRow title={title} address={LOOKBOOK_ADDRESS} />
        </View>
      ))}
    </View>
  );
}

export default EventLookbook;
