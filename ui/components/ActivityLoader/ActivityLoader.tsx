import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { themeValue } from '../../theme';

export type LoaderColorVariable = '$accentColor' | 'white' | 'black' | '$loaderColor' | (string & {});

export interface ActivityLoaderProps extends ActivityIndicatorProps {
  /** A theme variable ("$accentColor") or a colour used as it is. */
  colorVariable?: LoaderColorVariable;
  size?: 'small' | 'large';
}

/** The colour a loader draws in; a theme variable the edition lacks ($loaderColor) falls back to the accent. */
export function loaderColor(colorVariable: string): string {
  if (!colorVariable.startsWith('$')) return colorVariable;
  try {
    return themeValue(colorVariable);
  } catch {
    return themeValue('$accentColor');
  }
}

function ActivityLoaderView({ colorVariable = '$accentColor', size = 'small', ...rest }: ActivityLoaderProps) {
  return <ActivityIndicator color={loaderColor(colorVariable)} size={size} {...rest} />;
}

export const ActivityLoader = React.memo(ActivityLoaderView);
export default ActivityLoader;
