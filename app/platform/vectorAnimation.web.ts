import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';
// The component's module build takes its player from the player's own package, as we do; its browser build carries
// a copy of its own, which would load its code from a public address and could not tell us when the code is in.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react/dist/index.js';
import { DotLottie } from '@lottiefiles/dotlottie-web';
import type { VectorAnimationComponent, VectorAnimationProps } from './vectorAnimationCommon';

// The web player's WebAssembly comes from our own origin: its default public address is out of reach here.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

const FILL: ViewStyle = { width: '100%', height: '100%' };

let playerCode: Promise<boolean> | undefined;
let playerCodeIn = false;

/**
 * Resolves once the player's WebAssembly has arrived and runs (false when it could not be had). A player made
 * before then and destroyed while it waits still starts, unseen, when the code comes, and draws for the life of
 * the page: players are made only once this has resolved.
 */
function whenPlayerCodeIn(): Promise<boolean> {
  if (!playerCode) {
    playerCode = new Promise((resolve) => {
      const probe = new DotLottie({ canvas: document.createElement('canvas') });
      const settle = (ok: boolean) => () => {
        playerCodeIn = ok;
        resolve(ok);
        probe.destroy();
      };
      probe.addEventListener('ready', settle(true));
      probe.addEventListener('loadError', settle(false));
    });
  }
  return playerCode;
}

/** The web: dotLottie's player on a canvas filling the animation's box. */
function WebVectorAnimation({ source, autoPlay = true, loop = true, speed = 1, style, testID }: VectorAnimationProps) {
  const [codeIn, setCodeIn] = useState(playerCodeIn);
  useEffect(() => {
    if (codeIn) return undefined;
    let mounted = true;
    whenPlayerCodeIn().then((ok) => mounted && ok && setCodeIn(true));
    return () => {
      mounted = false;
    };
  }, [codeIn]);
  const player = useRef<DotLottie | null>(null);
  const keep = useCallback((made: DotLottie | null) => {
    player.current = made;
  }, []);
  // The player's own unmount destroys it; one made in the last moment before the drop gets its core a task later.
  useEffect(
    () => () => {
      const made = player.current;
      if (made && !made.isReady) setTimeout(() => made.destroy(), 0);
    },
    [],
  );
  const data = useMemo(() => JSON.stringify(source), [source]);
  return React.createElement(
    View,
    { style, testID },
    codeIn ? React.createElement(DotLottieReact, { data, autoplay: autoPlay, loop, speed, dotLottieRefCallback: keep, style: FILL as React.CSSProperties }) : null,
  );
}

export const VectorAnimation: VectorAnimationComponent = WebVectorAnimation;
