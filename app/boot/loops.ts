import { AppTasks } from '../appTasks';
import { AppCacheTasks } from '../appCache/appCacheTasks';
import { NavigationTasks } from '../navigation/navigationTasks';
import { AppConfigTasks } from '../appConfig/appConfigTasks';
import { NetworkTasks } from '../network/networkTasks';
import { StatsTasks } from '../stats/statsTasks';
import { TranslationTasks } from '../../ui/translation/translationTasks';
import { PushNotificationsTasks } from '../push/pushNotificationsTasks';
import { OnboardingTasks } from '../../identity/onboarding/onboardingTasks';
import { OnboardingHooksTasks } from '../../identity/onboarding/onboardingHooksTasks';
import { TagsRefTasks } from '../../people/tagsRefTasks';
import { MeTagsTasks } from '../../people/meTagsTasks';
import { AuthTasks } from '../../identity/authTasks';
import { GrantsTasks } from '../../identity/grantsTasks';
import { MeTasks } from '../../identity/meTasks';
import { MeConfigTasks } from '../../identity/meConfigTasks';
import { MeProfileTasks } from '../../people/meProfileTasks';
import { DocumentTasks } from '../../documents/documentTasks';
import { PreviewTasks } from '../../documents/previewTasks';
import { HomeFlowTasks } from '../../documents/homeFlow/homeFlowTasks';
import { UsersTasks } from '../../people/usersTasks';
import { AutocompleteTasks } from '../../people/autocompleteTasks';
import { FileTransferTasks } from '../../media/fileTransfer/fileTransferTasks';
import { DegreesRefTasks } from '../../learning/degreesRefTasks';
import { DegreesDraftRefTasks } from '../../learning/draft/degreesDraftRefTasks';
import { LearningNavTasks } from '../../learning/learningNavTasks';
import { InsightTasks } from '../../learning/insight/insightTasks';
import { InsightDraftTasks } from '../../learning/insight/insightDraftTasks';
import { ConversationTasks } from '../../chat/data/conversationTasks';
import { ConversationsTasks } from '../../chat/data/conversationsTasks';
import { ChatSubscriptionTasks } from '../../chat/data/chatSubscriptionTasks';
import { GiphyTasks } from '../../chat/data/giphyTasks';
import { BattlesTasks } from '../../battles/battlesTasks';
import { InviteCodeTasks } from '../../identity/inviteCodes/inviteCodeTasks';
import { TrainerCodeTasks } from '../../identity/inviteCodes/trainerCodeTasks';
import { ProfileTasks } from '../../people/profileTasks';
import { BookmarksTasks } from '../../documents/bookmarks/bookmarksTasks';
import { NotesTasks } from '../../documents/notes/notesTasks';
import { ObjectCoreTasks } from '../../objectcore/objectCoreTasks';
import { EventsTasks } from '../../calendar/eventsTasks';
import { VqTasks } from '../../ask/vqTasks';
import { BadgesTasks } from '../../learning/badges/badgesTasks';
import { MeBadgesTasks } from '../../learning/badges/meBadgesTasks';
import { EventTasks } from '../../calendar/eventTasks';
import { AskTasks } from '../../ask/askTasks';
import { MyAskTasks } from '../../ask/myAskTasks';
import { AnswerPermissionsTasks } from '../../ask/answerPermissionsTasks';
import { AnswerPermissionsHookTasks } from '../../ask/answerPermissionsHookTasks';

/**
 * The effect-task loops that the boot task forks once the store is restored.
 * Each feature adds its tasks class here.
 */
export interface TaskLoop {
  name: string;
  loop: () => Generator<any, any, any>;
}

export const loops: TaskLoop[] = [
  { name: 'appTasks', loop: AppTasks.loop },
  { name: 'appCacheTasks', loop: AppCacheTasks.loop },
  { name: 'navigationTasks', loop: NavigationTasks.loop },
  { name: 'appConfig', loop: AppConfigTasks.loop },
  { name: 'stats', loop: StatsTasks.loop },
  { name: 'network', loop: NetworkTasks.loop },
  { name: 'translation', loop: TranslationTasks.loop },
  { name: 'pushNotifications', loop: PushNotificationsTasks.loop },
  { name: 'onboardingTasks', loop: OnboardingTasks.loop },
  { name: 'onboardingHooksTasks', loop: OnboardingHooksTasks.loop },
  { name: 'tagsRefTasks', loop: TagsRefTasks.loop },
  { name: 'meTagsTasks', loop: MeTagsTasks.loop },
  { name: 'authTasks', loop: AuthTasks.loop },
  { name: 'grantsTasks', loop: GrantsTasks.loop },
  { name: 'meTasks', loop: MeTasks.loop },
  { name: 'meConfigTasks', loop: MeConfigTasks.loop },
  { name: 'meProfileTasks', loop: MeProfileTasks.loop },
  { name: 'documentTasks', loop: DocumentTasks.loop },
  { name: 'previewTasks', loop: PreviewTasks.loop },
  { name: 'homeFlowTasks', loop: HomeFlowTasks.loop },
  { name: 'usersTasks', loop: UsersTasks.loop },
  { name: 'autocompleteTasks', loop: AutocompleteTasks.loop },
  { name: 'fileTransferTasks', loop: FileTransferTasks.loop },
  { name: 'degreesRefTasks', loop: DegreesRefTasks.loop },
  { name: 'degreesDraftRefTasks', loop: DegreesDraftRefTasks.loop },
  { name: 'learningNavTasks', loop: LearningNavTasks.loop },
  { name: 'insightTasks', loop: InsightTasks.loop },
  { name: 'insightDraftTasks', loop: InsightDraftTasks.loop },
  { name: 'conversationTasks', loop: ConversationTasks.loop },
  { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  { name: 'chatSubscriptionTasks', loop: ChatSubscriptionTasks.loop },
  { name: 'giphyTasks', loop: GiphyTasks.loop },
  { name: 'battlesTasks', loop: BattlesTasks.loop },
  { name: 'inviteCodeTasks', loop: InviteCodeTasks.loop },
  { name: 'trainerCodeTasks', loop: TrainerCodeTasks.loop },
  { name: 'profileTasks', loop: ProfileTasks.loop },
  { name: 'bookmarksTasks', loop: BookmarksTasks.loop },
  { name: 'notesTasks', loop: NotesTasks.loop },
  { name: 'objectCoreTasks', loop: ObjectCoreTasks.loop },
  { name: 'eventsTasks', loop: EventsTasks.loop },
  { name: 'vqTasks', loop: VqTasks.loop },
  { name: 'badgesTasks', loop: BadgesTasks.loop },
  { name: 'meBadgesTasks', loop: MeBadgesTasks.loop },
  { name: 'eventTasks', loop: EventTasks.loop },
  { name: 'askTasks', loop: AskTasks.loop },
  { name: 'myAskTasks', loop: MyAskTasks.loop },
  { name: 'answerPermissionsTasks', loop: AnswerPermissionsTasks.loop },
  { name: 'answerPermissionsHookTasks', loop: AnswerPermissionsHookTasks.loop },
];
