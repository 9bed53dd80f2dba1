import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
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

/** The people feature's templates: the fields of the settings pages. */
export const peopleTemplates: TemplateRegistration = {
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
