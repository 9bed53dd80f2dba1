/*
 * Builds the screen options that put an object filter in place of the usual stack header.
 * `filterHeaderOptions` takes a filter component once and returns an options function; the
 * navigator calls that with `navigation` and `route`, and the `header` it returns draws the bar.
 * The route's params travel from there through `FilterHeaderTitle` into the filter as props, so a
 * screen sets up its header by the params it is opened with.
 */
import React, { type ComponentType } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import ObjectCoreFilter, { ObjectCore2Filter, type ObjectCoreFilterProps } from './ObjectCoreFilter';
import ObjectCoreFilterStyles from './ObjectCoreFilterStyles';

interface HeaderProps {
  navigation: { goBack: () => void };
  route: { params?: { filterProps?: Partial<ObjectCoreFilterProps>; noBack?: boolean; noNotion?: boolean } };
}

const HEADER_STYLE = {
  height: 60,
  backgroundColor: 'white',
  borderBottomWidth: 0,
  justifyContent: 'center' as const,
  paddingHorizontal: 20,
  shadowColor: 'black',
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/** A stack header holding a back button (unless `noBack`) and the filter form with the route's `filterProps`. */
function filterHeaderOptions(Filter: ComponentType<ObjectCoreFilterProps>) {
  // Declared once per filter component, outside the `header` callback. A component created inside
  // that callback would be a new type at each draw, and React would remount the filter and lose
  // its local state.
  function FilterHeaderTitle({ navigation, route }: HeaderProps) {
    const styles = ObjectCoreFilterStyles.style;
    // Missing params fall back to an empty filter setup with a back button. `noNotion` is passed
    // after the spread of `filterProps`, so the route's own value, or its default false, wins over
    // one inside `filterProps`.
    const { filterProps = {}, noBack = false, noNotion = false } = route?.params ?? {};
    return (
      <View style={styles.header} testID="filter-header">
        {!noBack ? (
          <TouchableOpacity style={styles.headerBack} hitSlop={{ top: 20, bottom: 20, left: 20, right: 10 }} onPress={() => navigation.goBack()} accessibilityRole="button" testID="filter-header-back">
            <Icon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={22} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        <Filter {...(filterProps as ObjectCoreFilterProps)} noNotion={noNotion} />
      </View>
    );
  }
  return ({ navigation, route }: HeaderProps) => ({
    headerShown: true,
    // The whole bar is the title row: no left part, the back button inside it.
    header: (props?: Partial<HeaderProps>) => (
      <View style={HEADER_STYLE}>
        <FilterHeaderTitle navigation={props?.navigation ?? navigation} route={props?.route ?? route} />
      </View>
    ),
  });
}

export const ObjectCoreFilterHeaderOptions = filterHeaderOptions(ObjectCoreFilter);
export const ObjectCore2FilterHeaderOptions = filterHeaderOptions(ObjectCore2Filter);
