import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { appFrameStyles, initialSafeArea } from '@platform/appWindow';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { environment, type Environment } from '../src/environment';
import { loadVersionInfo, versionInfo, type VersionInfo } from '../src/versionInfo';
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

/** The record shown when the change logs cannot be had: the versions without their logs. */
const WITHOUT_LOG: VersionInfo = { ...versionInfo, buildDate: '', changelog: { app: [], core: [] } };

/**
 * The chooser passes straight on in a build without alternatives and shows no version: the change
 * logs are fetched only for a chooser that shows them (the splash screen stays up meanwhile).
 */
export function useShownVersion(shown: boolean): VersionInfo | null {
  const [version, setVersion] = useState<VersionInfo | null>(shown ? null : WITHOUT_LOG);
  useEffect(() => {
    if (!shown) return;
    let active = true;
    loadVersionInfo().then(
      (record) => active && setVersion(record),
      () => active && setVersion(WITHOUT_LOG),
    );
    return () => {
      active = false;
    };
  }, [shown]);
  return version;
}

export function AppRoot() {
  const version = useShownVersion(environment.envs !== undefined);
  // Known before the first draw, the safe area lets the app draw in the same pass.
  const [safeArea] = useState(initialSafeArea);
  return (
    <View style={appFrameStyles.page} testID="app-page">
      <View style={appFrameStyles.column} testID="app-column">
        <SafeAreaProvider initialMetrics={safeArea}>
          {version ? <EnvironmentSelector version={version} env={environment} App={App} onSelectEnv={onSelectEnv} /> : null}
        </SafeAreaProvider>
      </View>
    </View>
  );
}
