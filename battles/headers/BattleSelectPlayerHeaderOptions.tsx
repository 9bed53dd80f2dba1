/*
 * Puts a back button and a search field over the player selection and passes the typed text on in
 * two directions. The users slice gets a search request, and the route gets params that the
 * selection screen can read: the current text and whether its button should hide. A fresh,
 * unfiltered search starts on mount, and later ones wait for the debounce hook. The header holds
 * no results.
 */
import React, { useEffect } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as usersActions } from '../../people/usersSlice';
import { Icon, SearchBar } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import BattleHeadersStyles from './BattleHeadersStyles';
import { useDebouncedSearch } from './useDebouncedSearch';

interface HeaderNavigation {
  setParams: (params: object) => void;
}

/** A floating search over the player selection: colleagues by name, 800 ms after the last key. */
export function BattleSelectPlayerHeader({ navigation }: { navigation: HeaderNavigation }) {
  const styles = BattleHeadersStyles.style;
  const dispatch = useAppDispatch();
  // The param is written before the request goes out, so the route already carries the new text
  // when results for it arrive. Both happen once per resting text, not once per key.
  const { text, onChangeText } = useDebouncedSearch((value) => {
    navigation.setParams({ search: value });
    dispatch(usersActions.requestSearchUsers(value, 'firstName', true, 'none'));
  });
  // The opening request passes undefined as its text, whereas a field the user has cleared sends
  // ''. It goes out directly, because the debounce hook starts its timer on a text change and
  // mounting is not one.
  useEffect(() => {
    dispatch(usersActions.requestSearchUsers(undefined, 'firstName', true, 'none'));
    navigation.setParams({ search: '' });
    // Only when the header shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Focus and blur write hideButton to the route at once, without the debounce, so the button
  // follows the field's focus rather than its text. The box-none wrappers let touches beside the
  // controls through to the screen below.
  return (
    <View style={styles.floating} pointerEvents="box-none" testID="battle-select-header">
      <View style={styles.searchRow} pointerEvents="box-none">
        <TouchableOpacity style={styles.backSquare} onPress={() => dispatch(navigationActions.goBack())} accessibilityRole="button" accessibilityLabel="back" testID="battle-select-back">
          <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backWhite} />
        </TouchableOpacity>
        <SearchBar
          value={text}
          onChangeText={onChangeText}
          onFocus={() => navigation.setParams({ hideButton: true })}
          onBlur={() => navigation.setParams({ hideButton: false })}
          feather={false}
          insideRightIcon
          autoFocus={false}
          style={styles.search}
          containerStyle={styles.searchBox}
          testID="battle-select-search"
        />
      </View>
    </View>
  );
}

/**
 * The navigation passed to the header itself is preferred, and the one captured when the options
 * were built is used when the header gets no props.
 */
export const options = ({ navigation }: { navigation: HeaderNavigation }) => ({
  headerShown: true,
  headerTransparent: true,
  header: (props?: { navigation?: HeaderNavigation }) => <BattleSelectPlayerHeader navigation={props?.navigation ?? navigation} />,
});

export default { options };
