import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import { Auth0EmailSignUpTemplate } from '../common/templates/Auth0EmailSignUpTemplate/Auth0EmailSignUpTemplate';
import { ForgotPasswordTemplate } from '../common/templates/ForgotPasswordTemplate/ForgotPasswordTemplate';
import { PasswordTemplate } from '../common/templates/PasswordTemplate/PasswordTemplate';
import { CarouselSwitchTemplate } from '../common/templates/CarouselSwitchTemplate/CarouselSwitchTemplate';
import { TextSwitchTemplate } from '../common/templates/TextSwitchTemplate/TextSwitchTemplate';
import { AboutYouTemplate } from '../common/templates/AboutYouTemplate/AboutYouTemplate';
import { TextProfileTemplate } from '../common/templates/TextProfileTemplate/TextProfileTemplate';
import { AvatarBiographyTemplate } from '../common/templates/AvatarBiographyTemplate/AvatarBiographyTemplate';
import { SelectSingleTagTemplate } from '../common/templates/SelectSingleTagTemplate/SelectSingleTagTemplate';
import { MultiDropDownTemplate } from '../common/templates/MultiDropDownTemplate/MultiDropDownTemplate';
import { SelectThreeTagsTemplate } from '../common/templates/SelectThreeTagsTemplate/SelectThreeTagsTemplate';
import { SelectMultiTagsThumbTemplate } from '../common/templates/SelectMultiTagsThumbTemplate/SelectMultiTagsThumbTemplate';
import { SelectMultiTagsTextTemplate } from '../common/templates/SelectMultiTagsTextTemplate/SelectMultiTagsTextTemplate';
import { CodeSetupTemplate } from '../common/templates/CodeSetupTemplate/CodeSetupTemplate';
import { DirectShareTemplate } from '../common/templates/DirectShareTemplate/DirectShareTemplate';
import { EmailShareTemplate } from '../common/templates/EmailShareTemplate/EmailShareTemplate';
import { SMSShareTemplate } from '../common/templates/SMSShareTemplate/SMSShareTemplate';

/** The onboarding's more-tags list, opened from the tag steps below. */
export { OnboardingMoreTagsScreen } from './onboarding/OnboardingMoreTagsScreen';

/** The identity feature's templates that come after the sign-in: its two neighbours, the onboarding steps, the password change of the profile and settings pages, and the invite-code pages. */
export const identityLaterTemplates: TemplateRegistration = {
  onboarding: {
    Auth0EmailSignUpTemplate,
    ForgotPasswordTemplate,
    CarouselSwitchTemplate,
    TextSwitchTemplate,
    AboutYouTemplate,
    TextProfileTemplate,
    AvatarBiographyTemplate,
    SelectSingleTagTemplate,
    MultiDropDownTemplate,
    SelectThreeTagsTemplate,
    SelectMultiTagsThumbTemplate,
    SelectMultiTagsTextTemplate,
  },
  profile: {
    PasswordTemplate,
  },
  profileSettings: {
    PasswordTemplate,
  },
  codeGenerator: {
    CodeSetupTemplate,
    DirectShareTemplate,
    EmailShareTemplate,
    SMSShareTemplate,
  },
};
