import type { ComponentType } from 'react';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { navCommands } from '../app/navigation/navigationCommands';
import {
  headerlessStack,
  isBlackListed,
  noRedirects,
  type FeatureNavigationModule,
  type NavigationConfig,
  type RouteMap,
  type RouteRegistry,
} from '../app/navigation/navigationConfig';
import { ObjectCoreFilterHeaderOptions } from '../objectcore/filter/ObjectCoreFilterHeaderOptions';
import { CalendarHeaderOptions } from './screen/CalendarHeader';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { calendarChunk } from './calendarChunk';

/** The screens of the calendar routes, set here as each one is built; absent ones leave their route out. */
export const calendarScreens: { calendar?: ComponentType<any>; searchEvent?: ComponentType<any>; event?: ComponentType<any>; editEvent?: ComponentType<any> } = {
  calendar: lazyScreen(calendarChunk, 'CalendarScreen'),
  searchEvent: lazyScreen(calendarChunk, 'SearchEventScreen'),
  event: lazyScreen(calendarChunk, 'EventScreen'),
  editEvent: lazyScreen(calendarChunk, 'EditEventScreen'),
};

export function appTabCalendar(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'calendar')) return {};
  return {
    calendarStack: headerlessStack({
      calendar: { screen: calendarScreens.calendar, options: CalendarHeaderOptions },
      searchEvent: { screen: calendarScreens.searchEvent, options: ObjectCoreFilterHeaderOptions },
    }),
  };
}

export function appStackCalendar(config: NavigationConfig): RouteMap {
  if (isBlackListed(config, 'calendar')) return {};
  return {
    eventStack: headerlessStack({
      event: { screen: config.eventScreen ?? calendarScreens.event, options: { headerShown: false } },
      editEvent: { screen: config.editEventScreen ?? calendarScreens.editEvent, options: { headerShown: false } },
    }),
  };
}

export function registerCalendarDeeplink(router: RouteRegistry, config: NavigationConfig) {
  if (isBlackListed(config, 'calendar')) return;
  router.addRoute('calendar', 'event', () => navigation.navigateList([navCommands.navigate('calendar')]));
  router.addRoute('event', 'event/:ocId', (params) => navigation.navigateList([navCommands.navigate('event', params)]));
}

export const calendarNotificationRedirect = noRedirects;

export const calendarNavigation: FeatureNavigationModule = {
  appTab: appTabCalendar,
  appStack: appStackCalendar,
  registerDeeplink: registerCalendarDeeplink,
  notificationRedirect: calendarNotificationRedirect,
};
