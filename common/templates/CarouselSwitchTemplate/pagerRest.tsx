import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Interim: replaced by the pager's shared rest helper once it lands.
export function PagerRest({
  pageWidth,
  onRest,
  children,
}: {
  pageWidth: number;
  onRest: (index: number) => void;
  children: (props: { onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void }) => ReactElement;
}) {
  return children({
    onMomentumScrollEnd: (event) => onRest(Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
  });
}
