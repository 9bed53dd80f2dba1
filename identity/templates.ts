import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import { Auth0LoginTemplate } from '../common/templates/Auth0LoginTemplate/Auth0LoginTemplate';

/**
 * The identity feature's template that the first screen needs: the sign-in. Its two neighbours (sign-up and
 * forgot password), the steps after it, the password change and the invite-code pages come in their own chunk
 * (`onboardingStepsChunk`), fetched once a member is in or by the first lookup of one of them.
 */
export const identityTemplates: TemplateRegistration = {
  onboarding: {
    Auth0LoginTemplate,
  },
};
