import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { ProfileBoxStyles } from './ProfileBoxStyles';

/**
 * A box of the page: no room and no card until its content has a height.
 * Each item is measured; a separator follows an item only while a later item
 * of the box is drawn too, so a template that draws nothing leaves no line.
 */
export function ProfileBox({ boxed, items, testID }: { boxed: boolean; items: React.ReactNode[]; testID?: string }) {
  const [height, setHeight] = useState(0);
  const [heights, setHeights] = useState<number[]>([]);
  const styles = ProfileBoxStyles.style;
  const style = height > 0 ? (boxed ? styles.card : styles.plain) : null;
  const measure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      setHeights((current) => {
        if (current[index] === next) return current;
        const copy = [...current];
        copy[index] = next;
        return copy;
      });
    },
    [],
  );
  return (
    <View style={style} onLayout={(event) => setHeight(event.nativeEvent.layout.height)} testID={testID}>
      {items.map((item, index) => (
        <ProfileBoxItem
          key={index}
          onMeasure={measure(index)}
          separator={items.length > 1 && (heights[index] ?? 0) > 0 && heights.slice(index + 1).some((h) => (h ?? 0) > 0)}
          testID={testID ? `${testID}-item-${index}` : undefined}
        >
          {item}
        </ProfileBoxItem>
      ))}
    </View>
  );
}

/** An item of a box: invisible until its content has a height, then followed by a separator when asked. */
export function ProfileBoxItem({
  separator,
  onMeasure,
  children,
  testID,
}: {
  separator: boolean;
  onMeasure?: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const [height, setHeight] = useState(0);
  const styles = ProfileBoxStyles.style;
  const shown = height > 0;
  return (
    <View style={shown ? null : styles.hidden} testID={testID}>
      <View
        onLayout={(event) => {
          setHeight(event.nativeEvent.layout.height);
          onMeasure?.(event);
        }}
      >
        {children}
      </View>
      {shown && separator ? <View style={styles.separator} testID={testID ? `${testID}-separator` : undefined} /> : null}
    </View>
  );
}
