import type { TemplateRegistration } from '../ui/templates/templateCatalogueCore';
import { TextInputTemplate } from '../common/templates/TextInputTemplate/TextInputTemplate';
import { DropDownFieldsTemplate } from '../common/templates/DropDownFieldsTemplate/DropDownFieldsTemplate';
import { LanguageSelectorTemplate } from '../common/templates/LanguageSelectorTemplate/LanguageSelectorTemplate';
import { TextTemplate } from '../common/templates/TextTemplate/TextTemplate';
import { ForgetMeTemplate } from '../common/templates/ForgetMeTemplate/ForgetMeTemplate';
import { NotificationPreferenceTitleTemplate } from '../common/templates/NotificationPreferenceTitleTemplate/NotificationPreferenceTitleTemplate';
import { NotificationPreferenceSwitchTemplate } from '../common/templates/NotificationPreferenceSwitchTemplate/NotificationPreferenceSwitchTemplate';
import { RequestDataTemplate } from '../common/templates/RequestDataTemplate/RequestDataTemplate';
import { SendMyQuestionTemplate } from '../common/templates/SendMyQuestionTemplate/SendMyQuestionTemplate';
import { BirthdayTemplate } from '../common/templates/BirthdayTemplate/BirthdayTemplate';
import { DeveloperTemplate } from '../common/templates/DeveloperTemplate/DeveloperTemplate';
import { PictureHeaderProfileTemplate } from '../common/templates/PictureHeaderProfileTemplate/PictureHeaderProfileTemplate';
import { UserProfileTemplate } from '../common/templates/UserProfileTemplate/UserProfileTemplate';
import { ModuleTagsProfileTemplate } from '../common/templates/ModuleTagsProfileTemplate/ModuleTagsProfileTemplate';
import { MenuProfileTemplate } from '../common/templates/MenuProfileTemplate/MenuProfileTemplate';

/** The people feature's templates: the profile pages' blocks and the fields of the settings pages. */
export const peopleTemplates: TemplateRegistration = {
  profile: {
    PictureHeaderProfileTemplate,
    UserProfileTemplate,
    ModuleTagsProfileTemplate,
    MenuProfileTemplate,
  },
  // Listed for other hosts; no page reads this category.
  userProfile: {
    PictureHeaderProfileTemplate,
    UserProfileTemplate,
    ModuleTagsProfileTemplate,
  },
  profileSettings: {
    TextInputTemplate,
    DropDownFieldsTemplate,
    LanguageSelectorTemplate,
    TextTemplate,
    ForgetMeTemplate,
    NotificationPreferenceTitleTemplate,
    NotificationPreferenceSwitchTemplate,
    RequestDataTemplate,
    SendMyQuestionTemplate,
    BirthdayTemplate,
    DeveloperTemplate,
  },
};
