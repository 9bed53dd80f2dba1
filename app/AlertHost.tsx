/*
 * Draws the port's current alert as a modal box and hands a button press back to the port by the
 * button's index. The component keeps no state of its own: a press changes the port, the port
 * calls its listeners, and the next read of the record draws the following alert or nothing.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { alertPort } from '@platform/alert';
import { AlertHostStyles as styles } from './AlertHostStyles';

/**
 * Kept outside the component so its identity is stable; a new function per render would make React
 * unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => alertPort.subscribe(listener);
/**
 * React compares successive results by identity, so the record must stay the same object until the
 * alert changes.
 */
const current = () => alertPort.current();

/** The in-app dialog of the alerts that the platform cannot draw itself; it closes only through a button. */
export function AlertHost() {
  const record = useSyncExternalStore(subscribe, current, current);
  if (!record) return null;
  return (
    <View style={styles.backdrop} testID="alert-dialog" accessibilityViewIsModal>
      <View style={styles.box} accessibilityRole="alert">
        {record.title ? (
          <Text style={styles.title} testID="alert-title">
            {record.title}
          </Text>
        ) : null}
        {record.message ? (
          <Text style={styles.message} testID="alert-message">
            {record.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {record.buttons.map((button, index) => (
            <Pressable
              key={`${record.id}-${index}`}
              accessibilityRole="button"
              testID={`alert-button-${index}`}
              onPress={() => alertPort.press(index)}
              style={styles.button}
            >
              <Text style={button.style === 'cancel' ? styles.cancelLabel : styles.buttonLabel}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
