import { useEffect, useRef } from 'react';

/** What the stack gives a note screen. */
export interface NoteScreenProps<P = any> {
  navigation: {
    setParams: (params: object) => void;
    push: (name: string, params?: object) => void;
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
    getParent: () => { goBack: () => void } | undefined;
  };
  route: { key: string; name: string; params?: P };
}

/** Sets the header button's handler once mounted; the handler it calls is always the latest one drawn. */
export function useHeaderCta(navigation: NoteScreenProps['navigation'], handler: () => void) {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    navigation.setParams({ onPressHeaderCTA: () => latest.current() });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Closes the whole note stack, as its back button does from its first screen. */
export function closeNoteStack(navigation: NoteScreenProps['navigation']) {
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.goBack();
}
