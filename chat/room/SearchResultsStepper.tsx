import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { Icon } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { HOME_INDICATOR_ROOM, PLAIN_ROOM, SearchResultsStepperStyles } from './SearchResultsStepperStyles';
import { useLocalize } from '../../ui/translation/localize';

export const stepperTestIds = {
  bar: 'search-stepper',
  up: 'search-stepper-up',
  down: 'search-stepper-down',
  label: 'search-stepper-label',
};

export interface SearchResultsStepperProps {
  search: string;
  conversationId: string | null;
  /** The message the screen is centred on. */
  messageId?: string | null;
  /** The screen already shows a message. */
  noZeroState?: boolean;
  /** An id to centre on, or none to drop the centred message. */
  onPress?: (id?: string) => void;
}

export interface StepperPosition {
  index: number;
  noZeroState: boolean;
}

/** What the bar shows for a position among n results. */
export function stepperView({ index, noZeroState }: StepperPosition, n: number) {
  return {
    upEnabled: index < n,
    downEnabled: !(index === 0 || (index === 1 && noZeroState)),
    shown: index === 0 && noZeroState ? 1 : index,
  };
}

const NO_RESULTS: readonly string[] = [];

/**
 * The foot of a conversation opened from a message search: up to the next
 * older result, down to the next newer one, and where the current one stands
 * among the results (counted from the newest).
 */
export function SearchResultsStepper({ search, conversationId, messageId = null, noZeroState = false, onPress }: SearchResultsStepperProps) {
  const t = useLocalize();
  const styles = SearchResultsStepperStyles.style;
  const notch = useHasNotch();
  const selectResults = useMemo(conversationsSelectors.createSearchMessagesIdsSelector, []);
  const results = useAppSelector((state) => selectResults(state, search, conversationId ?? undefined)) ?? NO_RESULTS;
  const [position, setPosition] = useState<StepperPosition>({ index: 0, noZeroState: !!noZeroState });
  const n = results.length;

  // A new search text starts over; the first draw is not a change.
  const lastSearch = useRef(search);
  useEffect(() => {
    if (lastSearch.current === search) return;
    lastSearch.current = search;
    if (messageId) onPress?.();
    setPosition({ index: 0, noZeroState: !!noZeroState });
    // Only the search text restarts the stepper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);

  const handleUpPress = () => {
    if (!position.noZeroState && messageId) {
      setPosition({ index: results.indexOf(messageId) + 1, noZeroState: true });
      onPress?.(messageId);
      return;
    }
    const next = results[position.index];
    setPosition({ index: position.index + 1, noZeroState: true });
    onPress?.(next);
  };
  const handleDownPress = () => {
    const next = results[position.index - 2];
    setPosition({ index: position.index - 1, noZeroState: position.noZeroState });
    onPress?.(next);
  };

  const view = stepperView(position, n);
  return (
    <View style={[styles.bar, { paddingBottom: notch ? HOME_INDICATOR_ROOM : PLAIN_ROOM }]} testID={stepperTestIds.bar}>
      <TouchableOpacity style={styles.button} disabled={!view.upEnabled} onPress={handleUpPress} accessibilityRole="button" accessibilityLabel={t('a11y_older_result')} testID={stepperTestIds.up}>
        <Icon icon={IconTypes.UP_OPEN} size={20} style={view.upEnabled ? styles.enabled : styles.disabled} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} disabled={!view.downEnabled} onPress={handleDownPress} accessibilityRole="button" accessibilityLabel={t('a11y_newer_result')} testID={stepperTestIds.down}>
        <Icon icon={IconTypes.DOWN_OPEN} size={20} style={view.downEnabled ? styles.enabled : styles.disabled} />
      </TouchableOpacity>
      <View style={styles.labelBox}>
        <Text style={styles.label} testID={stepperTestIds.label}>{`${view.shown} / ${n}`}</Text>
      </View>
    </View>
  );
}

export default SearchResultsStepper;
