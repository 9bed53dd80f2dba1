import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { selectors, type AppState } from '../../../app/appSlice';
import { ActivityLoader } from '../ActivityLoader/ActivityLoader';

export interface RequestOverlayProps {
  hasRuningRequestUILocked: boolean;
  hasRuningRequestLoader?: boolean;
}

const takeEveryTouch = () => true;

/** While a locking request runs, a layer over the whole window takes every touch; the spinner shows only then. */
export function RequestOverlayLayer({ hasRuningRequestUILocked, hasRuningRequestLoader = false }: RequestOverlayProps) {
  if (!hasRuningRequestUILocked) return null;
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={takeEveryTouch}
      onMoveShouldSetResponder={takeEveryTouch}
      testID="request-overlay"
    >
      {hasRuningRequestLoader ? <ActivityLoader size="large" testID="request-overlay-loader" /> : null}
    </View>
  );
}

const mapState = (state: { app: AppState }) => ({
  hasRuningRequestUILocked: selectors.hasRuningRequestUILocked(state),
  hasRuningRequestLoader: selectors.hasRuningRequestLoader(state),
});

export const RequestOverlay = connect(mapState)(RequestOverlayLayer);
export default RequestOverlay;

// A fixed platform style: editions do not restyle the lock.
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.2)',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'auto',
  },
});
