import React from 'react';
import { View } from 'react-native';
import { appFrameStyles } from '@platform/appWindow';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { environment, type Environment } from '../src/environment';
import { versionInfo } from '../src/versionInfo';
import { EnvironmentSelector } from './EnvironmentSelector';

/**
 * The app component, run on its first display, after the chosen environment has been applied. Its code
 * comes with this file's (the first screen needs it: a chunk of its own would be fetched only after this
 * one has run), and it is not a lazy component: React holds a suspended tree back for 300 ms.
 */
function App() {
  const Loaded = (require('./App') as typeof import('./App')).default;
  return <Loaded />;
}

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
