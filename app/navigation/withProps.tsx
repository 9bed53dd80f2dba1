import React, { type ComponentType } from 'react';

/** A screen given fixed properties from the navigation configuration; nothing while the screen is absent. */
export function withProps<P extends object>(
  Screen: ComponentType<P> | undefined,
  fixed: Partial<P>,
): ComponentType<P> | undefined {
  if (!Screen) return undefined;
  const Shown = Screen;
  function WithProps(props: P) {
    return <Shown {...props} {...fixed} />;
  }
  WithProps.displayName = `WithProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithProps;
}
