import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import EventTypeFilter from './templates/EventTypeFilter';

/** The calendar's templates: the event-type page of the filter menu. */
export const calendarTemplates: TemplateRegistration = {
  objectCoreFilter: { EventTypeFilter },
};
