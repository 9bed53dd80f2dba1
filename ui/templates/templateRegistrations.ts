import type { TemplateRegistration } from './templateCatalogue';
import { identityTemplates } from '../../identity/templates';
import { kitTemplates } from './kitTemplates';
import { documentTemplates } from '../../documents/templates';
import { peopleTemplates } from '../../people/templates';
import { learningTemplates } from '../../learning/templates';
import { calendarTemplates } from '../../calendar/templates';
import { battleTemplates } from '../../battles/templates';
import { chatRoomTemplates } from '../../chat/room/templates';
import { askTemplates } from '../../ask/templates';

/**
 * The features' template registrations, one module per feature (its
 * `templates.ts`). A feature adds its module here when it lands; until then its
 * names draw the "Template not found" placeholder.
 */
export const templateRegistrations: readonly TemplateRegistration[] = [
  identityTemplates,
  kitTemplates,
  documentTemplates,
  peopleTemplates,
  learningTemplates,
  calendarTemplates,
  battleTemplates,
  chatRoomTemplates,
  askTemplates,
];
