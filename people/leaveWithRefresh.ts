import { alertPort } from '@platform/alert';
import { appRestart } from '@platform/appRestart';
import { actions as appActions } from '../app/appSlice';
import { actions as cacheActions, PERSIST_START_PAGE } from '../app/appCache/appCacheSlice';
import type { Translate } from '../ui/translation/translate';
import type { RefreshStatus } from './profileSlice';

/**
 * The back control of the settings and profile headers: after a change that
 * asked for it ("refresh"), it empties the persisted store, tells the member
 * and restarts the app on the alert's only button; otherwise it goes back.
 */
export function leaveWithRefresh(
  needRefresh: RefreshStatus,
  put: (action: { type: string }) => void,
  t: Translate,
  goBack: () => void,
): void {
  if (needRefresh !== 'refresh') {
    goBack();
    return;
  }
  put(appActions.clearPersist());
  // The restart is a fresh launch: it opens the home, not the screen the member leaves (settings and profile have links of their own).
  put(cacheActions.deleteKey(PERSIST_START_PAGE));
  alertPort.alert(t('refresh_app_title'), t('refresh_app_message'), [
    {
      text: t('ok'),
      onPress: () => {
        appRestart.restart().catch((error) => console.warn('[settings] the app did not restart', error));
      },
    },
  ]);
}
