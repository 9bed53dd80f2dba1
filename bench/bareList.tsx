/**
 * The bare list of the room bench: plain text rows of a given height in an
 * inverted list that takes in 25 older rows each time it is scrolled to its
 * far end, as the room pages back, with no store and no network. Bundled by
 * the bench on its own and never part of the app.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { AppRegistry, FlatList, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const PAGE = 25;
const page = globalThis as unknown as { __bare: { total: number; rowHeight: number }; __bareHeld: number };
const { total, rowHeight } = page.__bare;

function BareList() {
  const [count, setCount] = useState(Math.min(PAGE, total));
  const asked = useRef(false);
  page.__bareHeld = count;
  const ids = useMemo(() => Array.from({ length: count }, (_, i) => String(i)), [count]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (asked.current || count >= total || contentSize.height - (layoutMeasurement.height + contentOffset.y) > PAGE) return;
      asked.current = true;
      setTimeout(() => {
        asked.current = false;
        setCount((shown) => Math.min(total, shown + PAGE));
      }, 0);
    },
    [count],
  );
  return (
    <FlatList
      style={{ height: '100%' }}
      data={ids}
      inverted
      keyExtractor={(id) => id}
      renderItem={({ item }) => (
        <Text style={{ height: rowHeight, paddingHorizontal: 16 }} testID={`bare-row-${item}`}>
          {`Plain message ${item}`}
        </Text>
      )}
      initialNumToRender={PAGE}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="bare-list"
    />
  );
}

AppRegistry.registerComponent('bare', () => BareList);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
