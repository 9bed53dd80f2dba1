/**
 * The analytics port. Phones take `analytics.native.ts`, the web `analytics.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/analytics.ts`.
 */
import type { AnalyticsPort } from './analyticsRecord';
import * as web from './analytics.web';

export type { AnalyticsPort, AnalyticsProperties, AnalyticsRecord } from './analyticsRecord';

/** What a platform without its own form gets: the web form. */
export const analytics: AnalyticsPort = web.analytics;
