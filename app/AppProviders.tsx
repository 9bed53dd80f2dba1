import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { TranslationProvider } from '../ui/translation/localize';

export interface AppProvidersProps {
  store: Store;
  children: ReactNode;
}

/** The providers around every screen; overlays are drawn above the children, later ones on top. */
export function AppProviders({ store, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <TranslationProvider initialLang="en">
        <View style={styles.fill}>{children}</View>
      </TranslationProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
