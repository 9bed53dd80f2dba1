import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { ProfileBoxStyles } from './ProfileBoxStyles';

const measured = (set: (height: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.height);

/** A box of the page: no room and no card until its content has a height. */
export function ProfileBox({ boxed, children, testID }: { boxed: boolean; children: React.ReactNode; testID?: string }) {
  const [height, setHeight] = useState(0);
  const styles = ProfileBoxStyles.style;
  const style = height > 0 ? (boxed ? styles.card : styles.plain) : null;
  return (
    <View style={style} onLayout={measured(setHeight)} testID={testID}>
      {children}
    </View>
  );
}

/** An item of a box: invisible until its content has a height, then followed by a separator when asked. */
export function ProfileBoxItem({ separator, children, testID }: { separator: boolean; children: React.ReactNode; testID?: string }) {
  const [height, setHeight] = useState(0);
  const styles = ProfileBoxStyles.style;
  const shown = height > 0;
  return (
    <View style={shown ? null : styles.hidden} testID={testID}>
      <View onLayout={measured(setHeight)}>{children}</View>
      {shown && separator ? <View style={styles.separator} testID={testID ? `${testID}-separator` : undefined} /> : null}
    </View>
  );
}
