import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

export interface AppProvidersProps {
  store: Store;
  children: ReactNode;
}

/** The providers around every screen; overlays are drawn above the children, later ones on top. */
export function AppProviders({ store, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <View style={styles.fill}>{children}</View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
