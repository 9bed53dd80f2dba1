import { appCacheKept } from '../appCache/appCacheSlice';
import { authKept } from '../../identity/authSlice';
import { meConfigKept } from '../../identity/meConfigSlice';
import type { KeptKey } from './keptKey';
import { documentKept } from '../../documents/documentState';
import { previewKept } from '../../documents/previewState';
import { homeFlowKept } from '../../documents/homeFlow/homeFlowState';
import { outboxKept } from '../../chat/data/outbox';

export type { KeptKey } from './keptKey';

/**
 * The kept keys, every one restored at launch: a member's slice that comes
 * later with its feature finds its restored state waiting in the store.
 */
export const keptKeys: KeptKey[] = [appCacheKept, authKept, meConfigKept, homeFlowKept, documentKept, previewKept, outboxKept];
