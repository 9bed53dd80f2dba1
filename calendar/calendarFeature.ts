// The calendar's screens and templates, fetched together when the first opens.
export { default as CalendarScreen } from './screen/CalendarScreen';
export { default as EditEventScreen } from './editor/EditEventScreen';
export { default as EventScreen } from './event/EventScreen';
export { default as SearchEventScreen } from './screen/SearchEventScreen';
export { calendarTemplates } from './templates';
