import React, { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { crashReport } from '@platform/crashReport';
import { splashScreen } from '@platform/splashScreen';
import { appRestart } from '@platform/appRestart';
import { deviceStore } from './platform/deviceStore';
import type { Environment } from '../src/environment';
import type { VersionInfo, LogGroup } from '../src/versionInfo';
import { EnvironmentSelectorStyles as styles } from './EnvironmentSelectorStyles';

export const LAST_SELECTED_ENV = 'lastSelectedEnv';

export interface EnvironmentSelectorProps {
  version: VersionInfo;
  env: Environment;
  App: ComponentType;
  onSelectEnv: (record: Partial<Environment>) => void;
}

function Button({ label, onPress, small }: { label: string; onPress: () => void; small?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={small ? styles.resetButton : styles.button}>
      <Text style={small ? styles.resetLabel : styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

function LogView({ log, onShow, onBack }: { log: LogGroup[]; onShow: (which: 'app' | 'core') => void; onBack: () => void }) {
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.logBar}>
        <Button label="< Back" onPress={onBack} />
        <Button label="App" onPress={() => onShow('app')} />
        <Button label="Core" onPress={() => onShow('core')} />
      </View>
      <FlatList
        style={styles.logList}
        data={log}
        keyExtractor={(group, index) => `${index}${group.tag}`}
        renderItem={({ item }) => (
          <View>
            <Text style={styles.logTag}>{item.tag}</Text>
            {item.commits.map((commit, index) => (
              <View key={index} style={styles.commit}>
                <Text>{commit.author}</Text>
                <Text>{commit.date}</Text>
                <Text>{commit.summary}</Text>
              </View>
            ))}
          </View>
        )}
      />
    </SafeAreaView>
  );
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
    return <LogView log={version.changelog[displayLog]} onShow={setDisplayLog} onBack={() => setDisplayLog(null)} />;
  }
  const lines = (Object.keys(version) as (keyof VersionInfo)[]).filter((key) => key !== 'changelog');
  // A stored name this build no longer offers counts as no stored choice.
  const stored = lastSelectedEnv && env.envs?.[lastSelectedEnv] ? lastSelectedEnv : null;
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.about}>
        <Text style={styles.title}>About this version :</Text>
        {lines.map((key) => (
          <Text key={key} style={styles.line} testID="version-line">
            {`${key}: ${String(version[key])}`}
          </Text>
        ))}
        <Button label="Show log" onPress={() => setDisplayLog('app')} />
      </View>
      <View style={styles.centre}>
        {stored ? (
          <>
            <Button label="Reset cache" onPress={handleReset} small />
            <View style={styles.gap} />
            <Button label={`Continue to ${stored} env`} onPress={() => handleSelectEnv(stored)} />
          </>
        ) : (
          <>
            <Text style={styles.title}>Select your env:</Text>
            {Object.keys(env.envs ?? {}).map((name) => (
              <Button key={name} label={name} onPress={() => handleSelectEnv(name)} />
            ))}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}
