import { useEffect, useReducer } from 'react';

/**
 * Code fetched once, on first use: every screen and template of a feature
 * shares its feature's chunk. A failed fetch is forgotten, so the next use asks again.
 */
export interface LazyModule<M> {
  /** The module once it has arrived, else undefined. */
  current(): M | undefined;
  load(): Promise<M>;
  /** Runs `use` with the module as soon as it has arrived (at once if it has), before anyone else sees it. */
  whenLoaded(use: (module: M) => void): void;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  const uses: ((module: M) => void)[] = [];
  return {
    current: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (module) => {
          for (const use of uses.splice(0)) use(module);
          loaded = module;
          return module;
        },
        (error) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    whenLoaded(use) {
      if (loaded) use(loaded);
      else uses.push(use);
    },
  };
}

/** A module that is there from the start, where another platform fetches it on first use. */
export function presentModule<M>(module: M): LazyModule<M> {
  return { current: () => module, load: () => Promise.resolve(module), whenLoaded: (use) => use(module) };
}

/**
 * The module if it has arrived; else undefined, while it is asked for and the
 * caller draws again when it comes. A failed fetch is asked again on the next mount.
 */
export function useArrivedModule<M>(module: LazyModule<M>): M | undefined {
  const loaded = module.current();
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (loaded) return;
    let active = true;
    module.load().then(
      () => active && arrived(),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [loaded, module]);
  return loaded;
}
