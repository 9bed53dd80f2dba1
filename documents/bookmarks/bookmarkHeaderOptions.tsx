/*
 * Supplies the navigation options of the bookmark route, replacing the navigator's own back button
 * and title with one pressable part on the left. A press dispatches the navigation slice's
 * `goBack` to the store and does not call the navigator directly.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { appWindow } from '@platform/appWindow';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import bookmarkHeaderStyles from './bookmarkHeaderOptionsStyles';

/** The chevron and the title on the left, one touch area reaching across the header. */
function BookmarkHeaderLeft() {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const styles = bookmarkHeaderStyles.style;
  return (
    <TouchableOpacity
      style={styles.left}
      hitSlop={{ top: 20, bottom: 10, left: 20, right: appWindow.width }}
      onPress={() => dispatch(navigationActions.goBack())}
      accessibilityRole="button"
      testID="bookmark-header-back"
    >
      <Icon icon={IconTypes.LEFT_OPEN} size={20} />
      <Text style={styles.title}>{t('bookmark')}</Text>
    </TouchableOpacity>
  );
}

/** The header of the route `bookmark`. */
export const options = (): StackNavigationOptions => ({
  // Wrapped in a component because the left part uses hooks, which `options`, a plain function,
  // could not call.
  headerLeft: () => <BookmarkHeaderLeft />,
  // Returns null so that the navigator does not draw `title` a second time beside the translated
  // one on the left.
  headerTitle: () => null,
  title: 'bookmark',
  headerStyle: bookmarkHeaderStyles.style.header,
});

export const bookmarkHeaderOptions = { options };
export default bookmarkHeaderOptions;
