import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import { Auth0LoginTemplate } from '../common/templates/Auth0LoginTemplate/Auth0LoginTemplate';
import { Auth0EmailSignUpTemplate } from '../common/templates/Auth0EmailSignUpTemplate/Auth0EmailSignUpTemplate';
import { ForgotPasswordTemplate } from '../common/templates/ForgotPasswordTemplate/ForgotPasswordTemplate';

/**
 * The identity feature's templates that the first screen may need: the sign-in and its two neighbours.
 * The steps after the sign-in, the password change and the invite-code pages come in their own
 * chunk (`onboardingStepsChunk`), fetched once a member is in.
 */
export const identityTemplates: TemplateRegistration = {
  onboarding: {
    Auth0LoginTemplate,
    // The sign-in's neighbours are evaluated when a member first opens them, not with the first screen.
    get Auth0EmailSignUpTemplate() {
      return Auth0EmailSignUpTemplate;
    },
    get ForgotPasswordTemplate() {
      return ForgotPasswordTemplate;
    },
  },
};
