import type { TemplateRegistration } from './templateCatalogueCore';
import { HeaderTemplate } from '../../common/templates/HeaderTemplate/HeaderTemplate';

/** The kit's own templates, shared by every feature. */
export const kitTemplates: TemplateRegistration = {
  common: {
    HeaderTemplate,
  },
};
