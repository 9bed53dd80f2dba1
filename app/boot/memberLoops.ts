import { DocumentTasks } from '../../documents/documentTasks';
import { PreviewTasks } from '../../documents/previewTasks';
import { HomeFlowTasks } from '../../documents/homeFlow/homeFlowTasks';
import { UsersTasks } from '../../people/usersTasks';
import { AutocompleteTasks } from '../../people/autocompleteTasks';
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
import { ProfileTasks } from '../../people/profileTasks';
import { BookmarksTasks } from '../../documents/bookmarks/bookmarksTasks';
import { NotesTasks } from '../../documents/notes/notesTasks';
import { EventsTasks } from '../../calendar/eventsTasks';
import { VqTasks } from '../../ask/vqTasks';
import { BadgesTasks } from '../../learning/badges/badgesTasks';
import { MeBadgesTasks } from '../../learning/badges/meBadgesTasks';
import { EventTasks } from '../../calendar/eventTasks';
import { AskTasks } from '../../ask/askTasks';
import { MyAskTasks } from '../../ask/myAskTasks';
import { AnswerPermissionsTasks } from '../../ask/answerPermissionsTasks';
import { AnswerPermissionsHookTasks } from '../../ask/answerPermissionsHookTasks';
import { ObjectCoreTasks } from '../../objectcore/objectCoreTasks';
import { TrainerCodeTasks } from '../../identity/inviteCodes/trainerCodeTasks';
import type { TaskLoop } from './loops';
// The kit's viewers draw the documents' buttons in every member chunk: they are registered before any of those opens.
import '../../documents/documentButtonsRegistration';

export { memberSliceReducers as memberSlices } from '../store/memberSlices';

/**
 * The loops of the member's features: nothing before the end of the start-up
 * asks them for anything, so they come in a chunk of their own, which the
 * start-up fetches when a member is signed in and forks beside the others.
 * Their slices come with them and are mounted first.
 */
export const memberLoops: TaskLoop[] = [
  { name: 'documentTasks', loop: DocumentTasks.loop },
  { name: 'previewTasks', loop: PreviewTasks.loop },
  { name: 'homeFlowTasks', loop: HomeFlowTasks.loop },
  { name: 'usersTasks', loop: UsersTasks.loop },
  { name: 'autocompleteTasks', loop: AutocompleteTasks.loop },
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
  { name: 'profileTasks', loop: ProfileTasks.loop },
  { name: 'bookmarksTasks', loop: BookmarksTasks.loop },
  { name: 'notesTasks', loop: NotesTasks.loop },
  { name: 'eventsTasks', loop: EventsTasks.loop },
  { name: 'vqTasks', loop: VqTasks.loop },
  { name: 'badgesTasks', loop: BadgesTasks.loop },
  { name: 'meBadgesTasks', loop: MeBadgesTasks.loop },
  { name: 'eventTasks', loop: EventTasks.loop },
  { name: 'askTasks', loop: AskTasks.loop },
  { name: 'myAskTasks', loop: MyAskTasks.loop },
  { name: 'answerPermissionsTasks', loop: AnswerPermissionsTasks.loop },
  { name: 'answerPermissionsHookTasks', loop: AnswerPermissionsHookTasks.loop },
  // The invite codes' screens are the member's: nothing asks for a trainer code before the features come.
  { name: 'trainerCodeTasks', loop: TrainerCodeTasks.loop },
  // The onboarding's reset step may ask it to drop the member from objects before it runs: none is held until it does.
  { name: 'objectCoreTasks', loop: ObjectCoreTasks.loop },
];
