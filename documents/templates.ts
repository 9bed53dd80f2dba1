import type { TemplateRegistration } from '../ui/templates/templateCatalogue';
import { documentButtons } from '../ui/documentButtons';
import { ToggleButtonConnect } from './buttons/ToggleButtonConnect';
import { LessonCard } from '../common/templates/LessonCard/LessonCard';
import { InsightCard } from '../common/templates/InsightCard/InsightCard';

// The kit's viewers draw the documents' like and bookmark buttons through the registry.
documentButtons.register('Like', ToggleButtonConnect.Like);
documentButtons.register('Bookmark', ToggleButtonConnect.Bookmark);

/** The documents feature's templates: the cards of the home feed. */
export const documentTemplates: TemplateRegistration = {
  homeFlow: {
    LessonCard,
    InsightCard,
  },
};
