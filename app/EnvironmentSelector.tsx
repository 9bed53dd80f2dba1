import React, { Suspense, useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { crashReport } from '@platform/crashReport';
import { splashScreen } from '@platform/splashScreen';
import { appRestart } from '@platform/appRestart';
import { deviceStore } from './platform/deviceStore';
import type { Environment } from '../src/environment';
import type { VersionInfo } from '../src/versionInfo';
import { lazyModule } from './navigation/lazyModule';
import { EnvironmentSelectorStyles as styles } from './EnvironmentSelectorStyles';

// The chooser's drawing (and the list it scrolls) comes when it is shown: a build without alternatives never fetches it.
const chooserModule = lazyModule(() => import('./EnvironmentChooser'));
type ChooserModule = typeof import('./EnvironmentChooser');

/** Draws `draw` with the chooser's module once it has come; a fetch that failed offers to ask again. */
function WithChooser({ draw }: { draw: (module: ChooserModule) => React.ReactElement }) {
  const loaded = chooserModule.current();
  const [state, update] = useReducer((previous: { failed: boolean; tries: number }, failed: boolean) => ({ failed, tries: previous.tries + 1 }), { failed: false, tries: 0 });
  useEffect(() => {
    if (loaded || state.failed) return;
    let active = true;
    chooserModule.load().then(
      () => active && update(false),
      () => active && update(true),
    );
    return () => {
      active = false;
    };
  }, [loaded, state.failed, state.tries]);
  if (loaded) return draw(loaded);
  return (
    <View style={[styles.safe, styles.centre]}>
      {state.failed ? (
        <Pressable accessibilityRole="button" onPress={() => update(false)} style={styles.button}>
          <Text style={styles.buttonLabel}>Try again</Text>
        </Pressable>
      ) : (
        <ActivityIndicator testID="environment-chooser-loading" />
      )}
    </View>
  );
}

export const LAST_SELECTED_ENV = 'lastSelectedEnv';

export interface EnvironmentSelectorProps {
  version: VersionInfo;
  env: Environment;
  App: ComponentType;
  onSelectEnv: (record: Partial<Environment>) => void;
}

/** The first screen: passes straight on without alternatives, else lets a developer pick the environment. */
export function EnvironmentSelector({ version, env, App, onSelectEnv }: EnvironmentSelectorProps) {
  const hasAlternatives = env.envs !== undefined;
  const applied = useRef(false);
  if (!hasAlternatives && !applied.current) {
    applied.current = true;
    onSelectEnv(env);
  }
  const [envSelected, setEnvSelected] = useState(!hasAlternatives);
  const [lastSelectedEnv, setLastSelectedEnv] = useState<string | null>(null);
  const [displayLog, setDisplayLog] = useState<'app' | 'core' | null>(null);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        if (await crashReport.didPreviousRunCrash()) deviceStore.clearAll().catch(() => undefined);
      } catch {
        // No answer from the crash check: go on as after a clean run.
      }
      if (!hasAlternatives) return;
      try {
        const stored = await deviceStore.getItem(LAST_SELECTED_ENV);
        if (active && stored) setLastSelectedEnv(stored);
      } catch {
        // A failed read counts as no stored choice.
      }
      await splashScreen.hide(300);
    })();
    return () => {
      active = false;
    };
  }, [hasAlternatives]);

  const handleSelectEnv = (name: string) => {
    const chosen = env.envs?.[name];
    if (!chosen) return;
    onSelectEnv(chosen);
    deviceStore.setItem(LAST_SELECTED_ENV, name).catch(() => undefined);
    setEnvSelected(true);
    splashScreen.show?.();
  };

  const handleReset = async () => {
    try {
      await deviceStore.clearAll();
    } catch {
      return;
    }
    await appRestart.restart();
  };

  if (envSelected) {
    return (
      <Suspense fallback={null}>
        <App />
      </Suspense>
    );
  }
  if (displayLog) {
    const log = version.changelog[displayLog];
    return <WithChooser draw={({ LogView }) => <LogView log={log} onShow={setDisplayLog} onBack={() => setDisplayLog(null)} />} />;
  }
  // A stored name this build no longer offers counts as no stored choice.
  const stored = lastSelectedEnv && env.envs?.[lastSelectedEnv] ? lastSelectedEnv : null;
  return (
    <WithChooser
      draw={({ EnvironmentChooser }) => (
        <EnvironmentChooser
          version={version}
          env={env}
          stored={stored}
          onShowLog={() => setDisplayLog('app')}
          onSelect={handleSelectEnv}
          onReset={handleReset}
        />
      )}
    />
  );
}
