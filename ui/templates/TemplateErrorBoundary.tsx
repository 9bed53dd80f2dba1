import React, { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as appActions } from '../../app/appSlice';
import { selectors as statsSelectors } from '../../app/stats/statsSlice';
import { selectors as grantsSelectors } from '../../identity/grantsSlice';
import { TemplateErrorBoundaryStyles } from './TemplateErrorBoundaryStyles';
import type { RootState } from '../../app/store/store';

// Crashes in these environments are the developers' own: nobody is signed out.
const KEEP_SIGNED_IN_ENVS = ['dev', 'local'];

export interface TemplateErrorBoundaryViewProps {
  children?: ReactNode;
  isDev: boolean;
  env: string;
  logout: () => void;
}

interface BoundaryState {
  hasError: boolean;
  error: unknown;
  stack: string;
}

/**
 * Contains a crash of the screen below it: the content vanishes (developers see
 * the error) and, outside the developers' environments, the member is signed out.
 * There is no retry: the error state lasts until the boundary is removed.
 */
export class TemplateErrorBoundaryView extends Component<TemplateErrorBoundaryViewProps, BoundaryState> {
  state: BoundaryState = { hasError: false, error: '', stack: '' };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, error };
  }

  componentDidCatch() {
    const { isDev, env, logout } = this.props;
    if (!isDev && !KEEP_SIGNED_IN_ENVS.includes(env)) logout();
  }

  render() {
    const { hasError, error } = this.state;
    if (!hasError) return this.props.children;
    if (!this.props.isDev) return null;
    const styles = TemplateErrorBoundaryStyles.style;
    return (
      <View style={styles.outer} testID="template-error">
        <View style={styles.inner}>
          <Text style={styles.text}>{String(error)}</Text>
        </View>
      </View>
    );
  }
}

type BoundaryRoot = Pick<RootState, 'stats' | 'grants'>;

/** The boundary bound to the store: the `devDosk` grant, the analytics environment and the app's logout. */
export function TemplateErrorBoundary({ children }: { children?: ReactNode }) {
  const isDev = useAppSelector((state: BoundaryRoot) => grantsSelectors.hasGrant(state, 'devDosk'));
  const env = useAppSelector((state: BoundaryRoot) => statsSelectors.env(state));
  const dispatch = useAppDispatch();
  return (
    <TemplateErrorBoundaryView isDev={isDev} env={env} logout={() => dispatch(appActions.logout())}>
      {children}
    </TemplateErrorBoundaryView>
  );
}
