import type { TaskLoop } from '../../app/boot/loops';
import { FileTransferTasks } from './fileTransferTasks';

export { transferSliceReducers as transferSlices } from '../../app/store/transferSlices';

/** The transfers' loop comes in a chunk of its own: the sign-in needs none of it; a picture step of the onboarding asks for it. */
export const transferLoops: TaskLoop[] = [{ name: 'fileTransferTasks', loop: FileTransferTasks.loop }];
