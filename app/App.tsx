import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { loadApp } from './appLoad';
import { AppProviders } from './AppProviders';
import { navigationRoot, router } from './navigation/appNavigator';
import { NavigationRootContainer } from './navigation/NavigationRootContainer';
import { NavigationService } from './navigation/NavigationService';
import { store } from './store/store';

loadApp();

const navigationRef = (navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) =>
  NavigationService.setTopLevelNavigator(navigator);

export default function App() {
  return (
    <AppProviders store={store}>
      <View style={styles.fill} testID="app-root">
        <StatusBar backgroundColor="white" barStyle="dark-content" />
        <NavigationRootContainer router={router} navigationRoot={navigationRoot} navigationRef={navigationRef} />
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
