import { AppCacheTasks } from '../appCache/appCacheTasks';
import { NavigationTasks } from '../navigation/navigationTasks';
import { AppConfigTasks } from '../appConfig/appConfigTasks';
import { NetworkTasks } from '../network/networkTasks';
import { StatsTasks } from '../stats/statsTasks';
import { TranslationTasks } from '../../ui/translation/translationTasks';
import { AuthTasks } from '../../identity/authTasks';
import { GrantsTasks } from '../../identity/grantsTasks';
import { MeTasks } from '../../identity/meTasks';
import { MeConfigTasks } from '../../identity/meConfigTasks';
import { MeProfileTasks } from '../../people/meProfileTasks';

/**
 * The effect-task loops that the boot task forks once the store is restored.
 * Each feature adds its tasks class here.
 */
export interface TaskLoop {
  name: string;
  loop: () => Generator<any, any, any>;
}

export const loops: TaskLoop[] = [
  { name: 'appCacheTasks', loop: AppCacheTasks.loop },
  { name: 'navigationTasks', loop: NavigationTasks.loop },
  { name: 'appConfig', loop: AppConfigTasks.loop },
  { name: 'stats', loop: StatsTasks.loop },
  { name: 'network', loop: NetworkTasks.loop },
  { name: 'translation', loop: TranslationTasks.loop },
  { name: 'authTasks', loop: AuthTasks.loop },
  { name: 'grantsTasks', loop: GrantsTasks.loop },
  { name: 'meTasks', loop: MeTasks.loop },
  { name: 'meConfigTasks', loop: MeConfigTasks.loop },
  { name: 'meProfileTasks', loop: MeProfileTasks.loop },
];
