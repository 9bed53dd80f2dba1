/*
 * Builds the calendar's title bar and the navigation options that install it. The options function
 * captures the screen's `navigation` and `route`, and its `header` renders `CalendarHeader` from
 * the props it is given or else from those. The screen's filter callback travels in the route
 * params, since the bar is rendered outside the screen, and ends up in the filter menu.
 */
import React from 'react';
import { TouchableOpacity, View, Text } from 'react-native';
import ObjectCoreFilter from '../../objectcore/filter/ObjectCoreFilter';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import CalendarHeaderStyles from './CalendarHeaderStyles';

/**
 * Every method is optional: a press whose methods are all missing does nothing instead of
 * throwing.
 */
interface CalendarNavigation {
  navigate?: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
  getParent?: () => { goBack?: () => void } | undefined;
  goBack?: () => void;
}

export interface CalendarHeaderProps {
  navigation: CalendarNavigation;
  /**
   * Typed unknown because params can hold anything; only a function is passed on to the filter.
   */
  route?: { params?: { onFilterChange?: unknown } };
  showBackButton?: boolean;
}

/**
 * Used until the params carry a callback; one shared function, so the menu's prop keeps its
 * identity between renders.
 */
const nothing = () => undefined;

/** The calendar's title, its search button and the filter menu of the calendar's events. */
export function CalendarHeader({ navigation, route, showBackButton = false }: CalendarHeaderProps) {
  const styles = CalendarHeaderStyles.style;
  const t = useLocalize();
  const onFilterChange = route?.params?.onFilterChange;
  // Back prefers the parent navigator's `goBack` and falls to its own without one; search prefers
  // `push`, which adds a screen, over `navigate`. Both functions are called apart from their
  // object, so neither can rely on `this`.
  return (
    <View style={styles.row} testID="calendar-header">
      {showBackButton ? (
        <TouchableOpacity style={styles.back} onPress={() => (navigation.getParent?.()?.goBack ?? navigation.goBack)?.()} accessibilityRole="button" testID="calendar-header-back">
          <Icon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={22} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title}>{t('my_calendar')}</Text>
      <View style={styles.spacer} />
      <TouchableOpacity
        hitSlop={{ top: 20, bottom: 20, left: 10, right: 10 }}
        onPress={() => (navigation.push ?? navigation.navigate)?.('searchEvent')}
        accessibilityRole="button"
        testID="calendar-header-search"
      >
        <Icon label="a11y_search_events" icon={IconTypes.SEARCH} size={22} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.filter}>
        <ObjectCoreFilter
          notion="Event"
          filterName="calendarEvent"
          displayTextField={false}
          onFilterChange={typeof onFilterChange === 'function' ? (onFilterChange as () => void) : nothing}
        />
      </View>
    </View>
  );
}

const headerOptions = (showBackButton: boolean) => ({ navigation, route }: { navigation: CalendarNavigation; route: CalendarHeaderProps['route'] }) => ({
  headerShown: true,
  // The whole bar is the title row, 60 high, white, without shadow, elevation or bottom line.
  header: (props?: { navigation?: CalendarNavigation; route?: CalendarHeaderProps['route'] }) => (
    <View style={CalendarHeaderStyles.style.bar}>
      <CalendarHeader navigation={props?.navigation ?? navigation} route={props?.route ?? route} showBackButton={showBackButton} />
    </View>
  ),
});

export const CalendarHeaderOptions = headerOptions(false);
/** The same header with a back button; no route uses it. */
export const HeaderWithBack = headerOptions(true);
