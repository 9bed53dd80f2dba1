import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { DrawerMenuButton, MainHeaderTitle } from './MainHeader';
import { MainHeaderStyles } from './MainHeaderStyles';
import { UserMenu } from './UserMenu';

/** The header of the app's main screens: the drawer's menu button, the logo and the member's avatar. */
export function mainStackOptions({ navigation }: { navigation: any }): StackNavigationOptions {
  return {
    headerLeft: () => <DrawerMenuButton navigation={navigation} />,
    headerTitle: () => <MainHeaderTitle />,
    headerTitleAlign: 'center',
    headerRight: () => <UserMenu />,
    headerStyle: MainHeaderStyles.style.header,
    // The main screens are not swiped away.
    gestureEnabled: false,
  };
}

export default mainStackOptions;
