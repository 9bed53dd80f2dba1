import { AppConfigTasks } from '../appConfig/appConfigTasks';
import { NetworkTasks } from '../network/networkTasks';
import { StatsTasks } from '../stats/statsTasks';

/**
 * The effect-task loops that the boot task forks once the store is restored.
 * Each feature adds its tasks class here.
 */
export interface TaskLoop {
  name: string;
  loop: () => Generator<any, any, any>;
}

export const loops: TaskLoop[] = [
  { name: 'appConfig', loop: AppConfigTasks.loop },
  { name: 'stats', loop: StatsTasks.loop },
  { name: 'network', loop: NetworkTasks.loop },
];
