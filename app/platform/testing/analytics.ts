import { createAnalytics, type AnalyticsRecord } from '../analyticsRecord';

export type { AnalyticsPort, AnalyticsProperties, AnalyticsRecord } from '../analyticsRecord';

/** In-process form: keeps every report so tests can read them. */
const records: AnalyticsRecord[] = [];
const port = createAnalytics((record) => records.push(record));

export const analytics = Object.assign(port, {
  records: () => records.slice(),
  events: () => records.filter((r): r is Extract<AnalyticsRecord, { kind: 'event' }> => r.kind === 'event'),
  reset() {
    records.length = 0;
    port.forget();
  },
});
