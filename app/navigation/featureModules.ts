import { battleNavigation } from '../../battles/battleNavigation';
import { calendarNavigation } from '../../calendar/calendarNavigation';
import { chatNavigation } from '../../chat/chatNavigation';
import { commonNavigation } from '../../common/commonNavigation';
import { flowNavigation } from '../../documents/homeFlow/flowNavigation';
import { bookmarkNavigation } from '../../documents/bookmarks/bookmarkNavigation';
import { notesNavigation } from '../../documents/notes/notesNavigation';
import { documentsChunk } from '../../documents/documentsChunk';
import { lazyScreen } from './lazyScreen';
import { onboardingStack as identityOnboardingStack } from '../../identity/onboarding/onboardingNavigation';
import { codeGeneratorNavigation } from '../../identity/inviteCodes/codeGeneratorNavigation';
import { insightNavigation } from '../../learning/insightNavigation';
import { learningNavigation } from '../../learning/learningNavigation';
import { profileNavigation } from '../../people/profileNavigation';
import type { FeatureKey, FeatureNavigationModule, NavigationConfig, StackRoute } from './navigationConfig';

/** The navigation module of each feature; the builder merges them in its fixed orders. */
export const featureModules: { [K in FeatureKey]?: FeatureNavigationModule } = {
  flow: flowNavigation,
  chat: chatNavigation,
  calendar: calendarNavigation,
  common: commonNavigation,
  profile: profileNavigation,
  learning: learningNavigation,
  insight: insightNavigation,
  battle: battleNavigation,
  codeGenerator: codeGeneratorNavigation,
  bookmark: bookmarkNavigation,
  notes: notesNavigation,
};

/** The onboarding stack of the identity feature, mounted as the switch's `onboardingStack`. */
export const onboardingStack: ((config: NavigationConfig) => StackRoute) | undefined = identityOnboardingStack;

/** The tools screen of the documents feature, shown in the tools tab's `toolsStack`. */
export const toolsScreen: import('react').ComponentType<any> | undefined = lazyScreen(documentsChunk, 'ToolsScreen');
