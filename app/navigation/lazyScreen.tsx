import React, { useEffect, useReducer, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../redux/hooks';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { TextButton } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { actions as appActions } from '../appSlice';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ScreenOptions } from './navigationConfig';
import type { LazyModule } from './lazyModule';

/** The banner raised when a screen's code cannot be fetched. */
export const LOAD_FAILED_TEXT = 'screen_load_failed';

type Status = { failed: boolean; tries: number };

/**
 * The component `pick` finds in the module: at once when the module has
 * arrived, else none while it comes; when the fetch fails, the error banner,
 * `failed` and a retry that asks again.
 */
export function useLazyComponent<M, P>(module: LazyModule<M>, pick: (module: M) => ComponentType<P> | undefined) {
  const [status, update] = useReducer((state: Status, failed: boolean) => ({ failed, tries: state.tries + (failed ? 0 : 1) }), { failed: false, tries: 0 });
  const dispatch = useAppDispatch();
  const loaded = module.current();
  // Asked for while drawing, not after the loader's first frame: the fetch starts with the tap that wants it.
  if (!loaded && !status.failed) module.load().catch(() => undefined);
  useEffect(() => {
    if (loaded || status.failed) return;
    let active = true;
    module.load().then(
      () => active && update(false),
      () => {
        if (!active) return;
        dispatch(appActions.setBannerConfig({ type: 'error', text: LOAD_FAILED_TEXT }));
        update(true);
      },
    );
    return () => {
      active = false;
    };
  }, [loaded, module, status.failed, status.tries, dispatch]);
  const retry = () => {
    dispatch(appActions.setBannerConfig(null));
    update(false);
  };
  return { Component: loaded ? pick(loaded) : undefined, failed: status.failed, retry };
}

/** What stands in a screen's place while its code is fetched, or after the fetch failed. */
export function LoadingStandIn({ failed, retry, testID }: { failed: boolean; retry: () => void; testID: string }) {
  const t = useLocalize();
  return (
    <View style={styles.fill} testID={failed ? `${testID}-failed` : testID}>
      {failed ? <TextButton label={t('screen_load_retry')} onPress={retry} testID={`${testID}-retry`} /> : <ActivityLoader size="large" />}
    </View>
  );
}

type OptionsArgs = { navigation: any; route: any };

/**
 * Header options written beside a screen in its chunk: no header until the
 * chunk has arrived (the screen's loader fills the page), then the screen's own.
 */
export function lazyOptions<M>(module: LazyModule<M>, pick: (module: M) => ScreenOptions) {
  return (args: OptionsArgs): StackNavigationOptions => {
    const loaded = module.current();
    if (!loaded) return { headerShown: false };
    const options = pick(loaded);
    return typeof options === 'function' ? options(args) : options;
  };
}

/** A screen that stands for one of its chunk: `load` gives that screen once the chunk has arrived. */
export type LazyScreen<P> = ComponentType<P> & { load(): Promise<ComponentType<P> | undefined> };

/** The names of a chunk's exports that are components. */
type ScreenName<M> = { [N in keyof M]: M[N] extends ComponentType<any> | undefined ? N : never }[keyof M] & string;

/** A screen whose code arrives with its feature's chunk, on the screen's first display: the chunk's export `name`. */
export function lazyScreen<M, P extends object = any>(module: LazyModule<M>, name: ScreenName<M>): LazyScreen<P> {
  const pick = (loaded: M) => loaded[name] as ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    const { Component, failed, retry } = useLazyComponent(module, pick);
    const navigation = (props as { navigation?: { setOptions?: (options: object) => void } }).navigation;
    const arrived = !!Component;
    const arrivedAtMount = useRef(arrived);
    useEffect(() => {
      // The navigator asks the header options again: those written in the chunk can answer now.
      if (arrived && !arrivedAtMount.current) navigation?.setOptions?.({});
    }, [arrived, navigation]);
    if (Component) return <Component {...props} />;
    return <LoadingStandIn failed={failed} retry={retry} testID="screen-loading" />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.load = () => module.load().then(pick);
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' } });
