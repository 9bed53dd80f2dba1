import { useEffect } from 'react';
import { backKey } from '@platform/backKey';

/** While `active`, the back key runs `onBack` and goes no further (a sheet or picker closing itself). */
export function useBackKeyWhile(active: boolean, onBack: () => void) {
  useEffect(() => {
    if (!active) return undefined;
    return backKey.addListener(() => {
      onBack();
      return true;
    });
  }, [active, onBack]);
}
