import { appCacheKept } from '../appCache/appCacheSlice';
import { authKept } from '../../identity/authSlice';
import { meConfigKept } from '../../identity/meConfigSlice';
import type { KeptSecrets } from './secretStorage';
import { documentKept } from '../../documents/documentSlice';
import { previewKept } from '../../documents/previewSlice';
import { homeFlowKept } from '../../documents/homeFlow/homeFlowSlice';
import { outboxKept } from '../../chat/data/outbox';

/**
 * Store keys that survive a launch. Immutable states are saved as plain JS and
 * rebuilt on the way back, one transform per key. `app` is never kept: a
 * restored `isPaused` would hold every call.
 */
export interface KeptKey<S = any> {
  key: string;
  toStorage: (state: S) => unknown;
  fromStorage: (raw: any) => S;
  /** Fields kept in the device's secure store instead of the plain copy. */
  secrets?: KeptSecrets;
}

export const keptKeys: KeptKey[] = [appCacheKept, authKept, meConfigKept, homeFlowKept, documentKept, previewKept, outboxKept];
