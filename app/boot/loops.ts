import { AppCacheTasks } from '../appCache/appCacheTasks';
import { NavigationTasks } from '../navigation/navigationTasks';
import { AppConfigTasks } from '../appConfig/appConfigTasks';
import { NetworkTasks } from '../network/networkTasks';
import { StatsTasks } from '../stats/statsTasks';
import { TranslationTasks } from '../../ui/translation/translationTasks';
import { TagsRefTasks } from '../../people/tagsRefTasks';
import { MeTagsTasks } from '../../people/meTagsTasks';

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
  { name: 'tagsRefTasks', loop: TagsRefTasks.loop },
  { name: 'meTagsTasks', loop: MeTagsTasks.loop },
];
