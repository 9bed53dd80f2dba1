import type { FeatureLinks } from '../app/navigation/featureNavigation';

/** "//event" opens the calendar, "//event/<id>" one event. */
export const calendarLinks: FeatureLinks = { links: [['calendar', 'event'], ['event', 'event/:ocId']] };
