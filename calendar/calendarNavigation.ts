/*
 * Ties the calendar's routes to screens loaded through one shared chunk. The calendar and its
 * search form a stack in the app tab, while an event and its editor form one in the app stack. The
 * link patterns are spread in beside the two builders.
 */
import type { ComponentType } from 'react';
import { featureNavigation } from '../app/navigation/featureNavigation';
import { headerlessScreen, headerlessStack } from '../app/navigation/navigationConfig';
import { ObjectCoreFilterHeaderOptions } from '../objectcore/filter/ObjectCoreFilterHeaderOptions';
import { CalendarHeaderOptions } from './screen/CalendarHeader';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { calendarChunk } from './calendarChunk';
import { calendarLinks } from './calendarLinks';

/** The screens of the calendar routes, set here as each one is built; absent ones leave their route out. */
export const calendarScreens: { calendar?: ComponentType<any>; searchEvent?: ComponentType<any>; event?: ComponentType<any>; editEvent?: ComponentType<any> } = {
  calendar: lazyScreen(calendarChunk, 'CalendarScreen'),
  searchEvent: lazyScreen(calendarChunk, 'SearchEventScreen'),
  event: lazyScreen(calendarChunk, 'EventScreen'),
  editEvent: lazyScreen(calendarChunk, 'EditEventScreen'),
};

export const calendarNavigation = featureNavigation('calendar', {
  // The table is read when this builder runs, so a screen set in it before then counts.
  appTab: () => ({
    calendarStack: headerlessStack({
      calendar: { screen: calendarScreens.calendar, options: CalendarHeaderOptions },
      searchEvent: { screen: calendarScreens.searchEvent, options: ObjectCoreFilterHeaderOptions },
    }),
  }),
  // A screen given in the config takes the place of the calendar's own, which serves only when the
  // config's is null or undefined.
  appStack: (config) => ({
    eventStack: headerlessStack({
      event: headerlessScreen(config.eventScreen ?? calendarScreens.event),
      editEvent: headerlessScreen(config.editEventScreen ?? calendarScreens.editEvent),
    }),
  }),
  ...calendarLinks,
});
