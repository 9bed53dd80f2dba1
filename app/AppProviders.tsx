import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import type { Store } from 'redux';
import { AlertHost } from './AlertHost';

export interface AppProvidersProps {
  store: Store;
  client: ApolloClient;
  children: ReactNode;
}

/** The providers around every screen; overlays are drawn above the children, later ones on top. */
export function AppProviders({ store, client, children }: AppProvidersProps) {
  return (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <View style={styles.fill}>
          {children}
          <AlertHost />
        </View>
      </Provider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
