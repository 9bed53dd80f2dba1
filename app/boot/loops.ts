import { AppCacheTasks } from '../appCache/appCacheTasks';
import { NavigationTasks } from '../navigation/navigationTasks';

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
];
