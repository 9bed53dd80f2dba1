import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { loadApp } from './appLoad';
import { AppProviders } from './AppProviders';
import { store } from './store/store';
import { ServiceLocator } from './graph/ServiceLocator';

loadApp();

export default function App() {
  return (
    <AppProviders store={store} client={ServiceLocator.getService().client}>
      <View style={styles.fill} testID="app-root">
        <StatusBar backgroundColor="white" barStyle="dark-content" />
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
