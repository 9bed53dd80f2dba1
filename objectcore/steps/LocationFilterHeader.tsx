/*
 * Draws a header from route params that arrive untyped. The title and the change callback are each
 * checked at run time, so a missing route, missing params or a value of the wrong type ends in an
 * empty title and a callback that does nothing. The back button gets no quit function here, so a
 * press takes its goBackStep branch.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalize } from '../../ui/translation/localize';
import { ObjectCoreFilter } from '../filter/ObjectCoreFilter';
import LocationFilterHeaderStyles from './LocationFilterHeaderStyles';
import StepBackButton from './StepBackButton';

/**
 * Kept at module level, so the fallback is the same function on every render.
 */
const nothing = () => undefined;

export interface LocationFilterHeaderProps {
  navigation: unknown;
  route?: { params?: { title?: unknown; onFilterChange?: unknown } };
}

/** A step's whole header: back one step, then the filter of the flow's locations with its search field. */
export function LocationFilterHeader({ route }: LocationFilterHeaderProps) {
  const styles = LocationFilterHeaderStyles.style;
  const t = useLocalize();
  const params = route?.params ?? {};
  const onFilterChange = typeof params.onFilterChange === 'function' ? (params.onFilterChange as (filterName: string) => unknown) : nothing;
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.row} testID="location-filter-header">
        <StepBackButton title={typeof params.title === 'string' ? params.title : ''} />
        <View style={styles.filter}>
          <ObjectCoreFilter notion="Location" filterName="createEventLocation" displayTextField title={t('location_filter')} onFilterChange={onFilterChange} />
        </View>
      </View>
    </SafeAreaView>
  );
}

export default LocationFilterHeader;
