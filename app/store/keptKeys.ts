import { appCacheKept } from '../appCache/appCacheSlice';
import { authKept } from '../../identity/authSlice';
import { meConfigKept } from '../../identity/meConfigSlice';
import type { KeptKey } from './keptKey';
import { documentKept } from '../../documents/documentSlice';
import { previewKept } from '../../documents/previewSlice';
import { homeFlowKept } from '../../documents/homeFlow/homeFlowSlice';
import { outboxKept } from '../../chat/data/outbox';

export type { KeptKey } from './keptKey';

export const keptKeys: KeptKey[] = [appCacheKept, authKept, meConfigKept, homeFlowKept, documentKept, previewKept, outboxKept];
