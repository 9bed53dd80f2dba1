import { onOrigin } from '../../src/environment';
import { createAnalytics, postingSink, type AnalyticsPort } from './analyticsRecord';

// The web build is served by the development back end, which collects the reports; "off" reports nowhere.
const setting = process.env.EXPO_PUBLIC_DEV_ANALYTICS_URL;

export const analytics = createAnalytics(setting === 'off' ? () => undefined : postingSink(onOrigin(setting || '/dev/analytics'))) satisfies AnalyticsPort;
