import React, { lazy } from 'react';
import { View } from 'react-native';
import { appFrameStyles } from '@platform/appWindow';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { environment, type Environment } from '../src/environment';
import { versionInfo } from '../src/versionInfo';
import { EnvironmentSelector } from './EnvironmentSelector';

// Loaded on its first display, after the chosen environment has been applied.
const App = lazy(() => import('./App'));

/** Copies every key of the chosen record onto the shared environment record. */
export function onSelectEnv(record: Partial<Environment>) {
  if (record === environment) return;
  Object.assign(environment, record);
}

export function AppRoot() {
  return (
    <View style={appFrameStyles.page} testID="app-page">
      <View style={appFrameStyles.column} testID="app-column">
        <SafeAreaProvider>
          <EnvironmentSelector version={versionInfo} env={environment} App={App} onSelectEnv={onSelectEnv} />
        </SafeAreaProvider>
      </View>
    </View>
  );
}
