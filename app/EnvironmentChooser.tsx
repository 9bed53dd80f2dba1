/*
 * Draws the developer's two screens, the environment chooser and the change log, without holding
 * any state. EnvironmentSelector loads this module on demand, passes in the data and decides
 * through the callbacks which screen comes next. Environments travel as names only; the caller
 * looks up the record behind a name.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Environment } from '../src/environment';
import type { VersionInfo, LogGroup } from '../src/versionInfo';
import { EnvironmentSelectorStyles as styles } from './EnvironmentSelectorStyles';

/**
 * The small variant changes only the styles and is used for the reset button.
 */
function Button({ label, onPress, small }: { label: string; onPress: () => void; small?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={small ? styles.resetButton : styles.button}>
      <Text style={small ? styles.resetLabel : styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows one change log at a time; onShow asks the parent to pass the other one as `log`. Group
 * keys join index and tag, such as "0v1.4.5", so two groups with the same tag still get different
 * keys.
 */
export function LogView({ log, onShow, onBack }: { log: LogGroup[]; onShow: (which: 'app' | 'core') => void; onBack: () => void }) {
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

export interface EnvironmentChooserProps {
  version: VersionInfo;
  /**
   * Only the keys of `envs` are read, and only when there is no stored choice; an absent `envs`
   * gives an empty list.
   */
  env: Environment;
  /** The stored choice, when this build still offers it. */
  stored: string | null;
  onShowLog: () => void;
  /**
   * Receives a key of `env.envs`, either from the list or as the stored name of the continue
   * button.
   */
  onSelect: (name: string) => void;
  /**
   * EnvironmentSelector clears the device store here and restarts the app only if the clearing
   * succeeded.
   */
  onReset: () => void;
}

/** The developer's chooser: the version lines, then the stored choice or the list of environments. */
export function EnvironmentChooser({ version, env, stored, onShowLog, onSelect, onReset }: EnvironmentChooserProps) {
  // Any key of the record except the change log becomes a line, in the record's own key order, so
  // a field added to VersionInfo appears here by itself. The change log is an object and would
  // print as "[object Object]".
  const lines = (Object.keys(version) as (keyof VersionInfo)[]).filter((key) => key !== 'changelog');
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.about}>
        <Text style={styles.title}>About this version :</Text>
        {lines.map((key) => (
          <Text key={key} style={styles.line} testID="version-line">
            {`${key}: ${String(version[key])}`}
          </Text>
        ))}
        <Button label="Show log" onPress={onShowLog} />
      </View>
      <View style={styles.centre}>
        {stored ? (
          <>
            <Button label="Reset cache" onPress={onReset} small />
            <View style={styles.gap} />
            <Button label={`Continue to ${stored} env`} onPress={() => onSelect(stored)} />
          </>
        ) : (
          <>
            <Text style={styles.title}>Select your env:</Text>
            {Object.keys(env.envs ?? {}).map((name) => (
              <Button key={name} label={name} onPress={() => onSelect(name)} />
            ))}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}
