import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import EventEditor from './editor/EventEditor';
import EventTypeFilter from './templates/EventTypeFilter';

/** The calendar's templates: the event-type page of the filter menu, and the editor as the creation step of an event. */
export const calendarTemplates: TemplateRegistration = {
  objectCoreFilter: { EventTypeFilter },
  objectCore_Event_create: { EventEditor },
};
