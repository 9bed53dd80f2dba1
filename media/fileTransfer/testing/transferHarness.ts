import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { resetMediaPorts } from './mediaPorts';
import { appDefaults } from '../../../app/appDefaults';
import type { TaskLoop } from '../../../app/boot/loops';
import { memberService, signedInStore } from '../../../app/testing/signedInStore';
import { FileTransferTasks } from '../fileTransferTasks';

const FIXTURES = join(__dirname, '..', '..', '..', 'backend', 'pictures', 'fixtures', 'originals', 'storage');

export { resetMediaPorts };

/**
 * The real store with the transfer loop (and any others), signed in as the
 * fixture member 1 against the test file's back end, with a folder of local
 * pictures to pick from.
 */
export async function transferStore(loops: TaskLoop[] = []) {
  const url = process.env.TEST_BACKEND_URL as string;
  const member = await memberService();
  const saved = appDefaults.IMAGE_OPTI_URL;
  appDefaults.IMAGE_OPTI_URL = `${url}/media/image/`;
  resetMediaPorts();
  const harness = signedInStore([{ name: 'fileTransfer', loop: FileTransferTasks.loop }, ...loops], member);
  const folder = mkdtempSync(join(tmpdir(), 'quorin-picked-'));
  return {
    ...harness,
    url,
    /** A copy of a fixture picture as a local file, e.g. "cards/lake.jpg". */
    localPicture(fixture: string, name = fixture.split('/').pop() as string) {
      const file = join(folder, `${Date.now()}-${Math.random().toString(36).slice(2)}-${name}`);
      copyFileSync(join(FIXTURES, fixture), file);
      return pathToFileURL(file).href;
    },
    async close() {
      await harness.close();
      appDefaults.IMAGE_OPTI_URL = saved;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export type TransferStore = Awaited<ReturnType<typeof transferStore>>;
