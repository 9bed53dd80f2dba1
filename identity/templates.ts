import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import { Auth0LoginTemplate } from '../common/templates/Auth0LoginTemplate/Auth0LoginTemplate';

/** The identity feature's templates: the onboarding steps it hosts. */
export const identityTemplates: TemplateRegistration = {
  onboarding: {
    Auth0LoginTemplate,
  },
};
