/*
 * Drives the real profile loop in a transfer store to check how a picture request travels: the
 * request opens the app-wide camera, the upload's outcome comes back under a status id, and a
 * success turns into a profile update. The tests play the camera's part by dispatching the upload
 * or the close themselves, then read the resulting profile, the transfer status and the list of
 * taken actions. Outcomes arrive asynchronously, so positive checks wait with `until`, while
 * checks that nothing happened first let pending work run with `flushIo`.
 */
import { until, flushIo } from '../app/testing/testStore';
import { actions as fileTransferActions, selectors as fileTransferSelectors } from '../media/fileTransfer/fileTransferSlice';
import { imagePickerPresets } from '../media/fileTransfer/imagePickerPresets';
import { transferStore, type TransferStore } from '../media/fileTransfer/testing/transferHarness';
import { actions, selectors } from './meProfileSlice';
import { MeProfileTasks } from './meProfileTasks';

let store: TransferStore;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // The store gets the profile loop by name, so the picture requests below are answered by
  // `MeProfileTasks.uploadPicture` itself and not by a stub.
  store = await transferStore([{ name: 'meProfile', loop: MeProfileTasks.loop }]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await store.close();
  warn.mockRestore();
});

const profile = () => selectors.profile(store.state());

describe('the own profile picture', () => {
  it('asks the app-wide camera with the selfie preset; the uploaded address becomes profile.pic', async () => {
    store.dispatch(actions.requestUploadPicture('myProfile'));
    const [request] = store.taken(fileTransferActions.requestTakePictureAndUpload);
    expect(request.payload).toEqual({ options: imagePickerPresets.SELFIE, statusId: 'myProfile' });
    store.dispatch(fileTransferActions.requestUploadCamera(store.localPicture('avatars/ben.jpg')));
    // The address gets into the profile through the update's answer, so a text in `pic` means that
    // the upload and the update have both finished.
    await until(() => typeof profile().get('pic') === 'string');
    const url = fileTransferSelectors.status(store.state(), 'myProfile').url;
    expect(url).toMatch(/_1_media_\d+\.jpeg$/);
    expect(profile().get('pic')).toBe(url);
    // `requestName` is undefined because the picture task names no request: its update runs
    // without a request entry to follow.
    expect(store.taken(actions.requestUpdateProfile)[0].payload).toEqual({ params: { pic: url }, requestName: undefined });
  });

  it('writes into the field it is given', async () => {
    store.dispatch(actions.requestUploadPicture('picBackground', 'picBackground'));
    store.dispatch(fileTransferActions.requestUploadCamera(store.localPicture('cards/lake.jpg')));
    await until(() => typeof profile().get('picBackground') === 'string');
    // The second argument replaces the default field name 'pic', so the address must land in
    // `picBackground` alone.
    expect(profile().get('pic')).toBeUndefined();
  });

  it('closing the camera changes nothing', async () => {
    store.dispatch(actions.requestUploadPicture('myProfile'));
    store.dispatch(fileTransferActions.closeCamera());
    // An absence can't be waited for with `until`; flushing gives a wrongly sent update the time
    // to show up before the count is checked.
    await flushIo();
    expect(store.taken(actions.requestUpdateProfile)).toHaveLength(0);
  });

  it('takes only its own status id: a newer take-and-upload of another id cancels it and its picture is not the profile\'s', async () => {
    store.dispatch(actions.requestUploadPicture('myProfile'));
    // The second request takes over the one camera, which ends 'myProfile' as canceled. The upload
    // that follows therefore belongs to 'conversationPic', and the profile task must not act on
    // its success.
    store.dispatch(fileTransferActions.requestTakePictureAndUpload({}, 'conversationPic'));
    expect(fileTransferSelectors.status(store.state(), 'myProfile').canceled).toBe(true);
    store.dispatch(fileTransferActions.requestUploadCamera(store.localPicture('cards/lake.jpg')));
    await until(() => fileTransferSelectors.status(store.state(), 'conversationPic').succeeded);
    await flushIo();
    expect(store.taken(actions.requestUpdateProfile)).toHaveLength(0);
    // A later picture of its own still reaches a new request.
    store.dispatch(actions.requestUploadPicture('profile'));
    store.dispatch(fileTransferActions.requestUploadCamera(store.localPicture('avatars/ben.jpg')));
    await until(() => typeof profile().get('pic') === 'string');
    expect(profile().get('pic')).toBe(fileTransferSelectors.status(store.state(), 'profile').url);
  });

  it('two waiters of different ids each get their own outcome', async () => {
    const outcomes: string[] = [];
    // Takes outcomes in a loop and skips those of other ids, the same pattern as `uploadPicture`,
    // so that another request's result doesn't end the wait.
    function* waiter(id: string): Generator<any, void, any> {
      const { take } = require('redux-saga/effects');
      while (true) {
        const outcome = yield take([fileTransferActions.takePictureAndUploadSuccess, fileTransferActions.takePictureAndUploadFail, fileTransferActions.takePictureAndUploadCanceled]);
        if (outcome.payload.statusId !== id) continue;
        outcomes.push(`${id}:${outcome.description}`);
        return;
      }
    }
    // Both waiters start before the first dispatch, since a `take` sees only actions that come
    // after it.
    store.runTask(() => waiter('myProfile'));
    store.runTask(() => waiter('conversationPic'));
    store.dispatch(fileTransferActions.requestTakePictureAndUpload({}, 'myProfile'));
    store.dispatch(fileTransferActions.requestTakePictureAndUpload({}, 'conversationPic'));
    store.dispatch(fileTransferActions.closeCamera());
    await flushIo();
    // Opening the second request cancels the first, and closing the camera then fails the second:
    // one outcome for each id, in that order.
    expect(outcomes).toEqual(['myProfile:take and upload canceled', 'conversationPic:take and upload fail']);
  });
});
