import { createAnalytics, postingSink, type AnalyticsPort } from './analyticsRecord';

// Production phones report nowhere; a development build names the back end that collects reports.
const url = process.env.EXPO_PUBLIC_DEV_ANALYTICS_URL;

export const analytics = createAnalytics(url ? postingSink(url) : () => undefined) satisfies AnalyticsPort;
