/*
 * Pairs loop generators with names, in the shape `forkLoops` takes. Importing the list starts
 * nothing, since the entries hold generator functions that `forkLoops` calls one after another. It
 * steps each loop, passes the rules it yields to the shared router, and moves a loop to a task of
 * its own at its first other effect.
 */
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
import { InviteCodeTasks } from '../../identity/inviteCodes/inviteCodeTasks';

/**
 * The effect-task loops that the boot task forks once the store is restored:
 * those the start-up and the onboarding flow ask before a member is in. The
 * others are the member loops (`memberLoops.ts`). Each feature adds its tasks class to one list.
 */
export interface TaskLoop {
  /**
   * Labels the loop in the error `forkLoops` logs when it stops: `stats` gives "[boot] loop stats
   * stopped".
   */
  name: string;
  /**
   * `forkLoops` takes this off its entry and calls it bare, so the function must work without its
   * class as `this`.
   */
  loop: () => Generator<any, any, any>;
}

/**
 * Array order is starting order. An entry here makes its tasks class a static import, loaded with
 * this module, whereas `memberLoops` is reached through `import()`.
 */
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
  { name: 'inviteCodeTasks', loop: InviteCodeTasks.loop },
];
