import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshFrameProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Pull to refresh on a list (this form also serves the phones). Where the platform's list has a refresh control
 * (the phones), `refreshControl` gives it and the frame only holds the list;
 * where it has none (the web), the frame adds the pull gesture itself.
 */
export interface PullToRefreshPort {
  refreshControl(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> | undefined;
  Frame: ComponentType<PullToRefreshFrameProps>;
}

function Frame({ style, testID, children }: PullToRefreshFrameProps) {
  return React.createElement(View, { style, testID }, children);
}

export const pullToRefresh: PullToRefreshPort = {
  refreshControl: (refreshing, onRefresh) => React.createElement(RefreshControl, { refreshing, onRefresh }),
  Frame,
};
