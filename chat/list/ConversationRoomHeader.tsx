import React from 'react';
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { appWindow } from '@platform/appWindow';
import { ConversationRoomHeaderStyles } from './ConversationRoomHeaderStyles';
import { RoomOptionsButton } from './RoomOptionsButton';
import { RoomTitleBar, type RoomParams, type RoomTitleBarProps } from './RoomTitleBar';
import { OPTIONS_ROOM } from './RoomTitleBarStyles';

interface HeaderProps {
  navigation: RoomTitleBarProps['navigation'];
  route: { params?: RoomParams };
}

/** The navigation options of the conversation room: its title bar on the left, its options on the right. */
export function ConversationRoomHeader({ navigation, route }: HeaderProps): StackNavigationOptions {
  const styles = ConversationRoomHeaderStyles.style;
  // The bar spans the window, less the options button's room while it shows.
  const hidesOptions = route.params?.isArchived === true || route.params?.isSearching === true;
  const width = appWindow.width - (hidesOptions ? 0 : OPTIONS_ROOM);
  return {
    headerStyle: styles.header,
    headerTitle: () => null,
    headerLeft: () => (
      <View style={[styles.left, { width }]}>
        <RoomTitleBar navigation={navigation} route={route} />
      </View>
    ),
    headerLeftContainerStyle: { flexGrow: 0, flexBasis: width, maxWidth: width },
    headerRight: () => <RoomOptionsButton route={route} />,
    headerRightContainerStyle: { flexGrow: 0, flexBasis: hidesOptions ? 0 : OPTIONS_ROOM },
  };
}

export default ConversationRoomHeader;
