import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { resetMediaPorts } from './mediaPorts';
import { appDefaults } from '../../../app/appDefaults';
import type { TaskLoop } from '../../../app/boot/loops';
import { createTestStore } from '../../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../../backend/testing/control';
import { newService } from '../../../identity/testing/identityHarness';
import { actions as authActions } from '../../../identity/authSlice';
import { actions as meActions } from '../../../identity/meSlice';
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
  const service = newService();
  const idToken = await backendControl.issueToken(FIXTURE_MEMBER);
  service.setToken(`Bearer ${idToken}`);
  const saved = appDefaults.IMAGE_OPTI_URL;
  appDefaults.IMAGE_OPTI_URL = `${url}/media/image/`;
  resetMediaPorts();
  const harness = createTestStore([{ name: 'fileTransfer', loop: FileTransferTasks.loop }, ...loops]);
  harness.dispatch(authActions.changeTokenSuccess('access', 'refresh', idToken, 'Bearer', Date.now() + 3600000));
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
  const folder = mkdtempSync(join(tmpdir(), 'quorin-picked-'));
  return {
    ...harness,
    url,
    service,
    idToken,
    /** A copy of a fixture picture as a local file, e.g. "cards/lake.jpg". */
    localPicture(fixture: string, name = fixture.split('/').pop() as string) {
      const file = join(folder, `${Date.now()}-${Math.random().toString(36).slice(2)}-${name}`);
      copyFileSync(join(FIXTURES, fixture), file);
      return pathToFileURL(file).href;
    },
    async close() {
      harness.stop();
      appDefaults.IMAGE_OPTI_URL = saved;
      await service.dispose();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export type TransferStore = Awaited<ReturnType<typeof transferStore>>;
