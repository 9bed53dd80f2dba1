/*
 * Draws the bar above the quiz battle list and turns what is typed into it into list loads. The
 * header does not draw the results: it writes the search text to the route params and dispatches a
 * battles request, and the list screen works from there. Mounting requests an unfiltered first
 * page at once, while later text goes through the debounce hook. Leaving takes two steps, an
 * optional callback from the route and then a delayed navigation action, so the header owns a
 * timer that it must clear when it unmounts.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as battlesActions } from '../battlesSlice';
import { Icon, SearchBar } from '../../ui/components/componentsIndex';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import BattleHeadersStyles from './BattleHeadersStyles';
import { useDebouncedSearch } from './useDebouncedSearch';

/** How long after the game page shows again the games list goes. */
export const GAMES_BACK_DELAY_MS = 250;

/**
 * Just the one navigation method the header calls, so a test can pass a plain object with a mocked
 * setParams.
 */
interface HeaderNavigation {
  setParams: (params: object) => void;
}

/** The games list's white search bar: quiz battles by title, 800 ms after the last key. */
export function BattleGamesHeader({ navigation, route }: { navigation: HeaderNavigation; route: { params?: { goBack?: unknown } } }) {
  const styles = BattleHeadersStyles.style;
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref and rewritten on each render, so a press reads the callback the route holds by
  // then, even if it was set after the header mounted.
  const goBackParam = useRef(route?.params?.goBack);
  goBackParam.current = route?.params?.goBack;
  const { text, onChangeText } = useDebouncedSearch((value) => {
    navigation.setParams({ search: value });
    dispatch(battlesActions.requestGetBattles(0, value, 'battleQuiz', false));
  });
  // Skip 0 with an empty search asks for the first page with no title filter. Resetting the param
  // to '' keeps the route in step with the empty search field, whatever text an earlier visit left
  // there.
  useEffect(() => {
    dispatch(battlesActions.requestGetBattles(0, '', 'battleQuiz', false));
    navigation.setParams({ search: '' });
    // Without this, a header removed during the 250 ms wait would still dispatch goBack, and that
    // would act on whichever screen is showing by then.
    return () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    };
    // Only when the header shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The route's callback runs synchronously and navigation follows 250 ms later. A second press at
  // 100 ms calls the callback again but replaces the timer, so a single goBack goes out, at 350
  // ms. The typeof check lets a missing or non-function param fall through to the plain delayed
  // back.
  const onBack = () => {
    const goBack = goBackParam.current;
    if (typeof goBack === 'function') goBack();
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      dispatch(navigationActions.goBack());
    }, GAMES_BACK_DELAY_MS);
  };
  return (
    <View style={[styles.gamesBar, Platform.OS === 'ios' ? styles.gamesBarIos : styles.gamesBarOther]} testID="battle-games-header">
      <View style={[styles.gamesRow, notch && styles.gamesRowNotch]}>
        <TouchableOpacity style={styles.backSquare} onPress={onBack} accessibilityRole="button" accessibilityLabel="back" testID="battle-games-back">
          <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backBlack} />
        </TouchableOpacity>
        <SearchBar value={text} onChangeText={onChangeText} feather={false} insideRightIcon autoFocus={false} style={styles.search} containerStyle={styles.searchBox} testID="battle-games-search" />
      </View>
    </View>
  );
}

/**
 * The outer navigation and route are fallbacks for a caller that renders the header without props.
 * When props are given they win, which is how a later change to the route's params reaches the
 * back button.
 */
export const options = ({ navigation, route }: { navigation: HeaderNavigation; route: { params?: { goBack?: unknown } } }) => ({
  headerShown: true,
  // The header's own props carry the route as it is now (its `goBack` set after the screen opened).
  header: (props?: { navigation?: HeaderNavigation; route?: { params?: { goBack?: unknown } } }) => (
    <BattleGamesHeader navigation={props?.navigation ?? navigation} route={props?.route ?? route} />
  ),
});

export default { options };
