/*
 * Resets seven in-process test ports in one call, which `transferStore` makes before it builds a
 * signed-in store.
 */
import { alertPort } from '@platform/testing/alert';
import { cameraTestControls } from '@platform/testing/camera';
import { deviceOrientationTestControls } from '@platform/testing/deviceOrientation';
import { imagePickerTestControls } from '@platform/testing/imagePicker';
import { mediaDownloadTestControls } from '@platform/testing/mediaDownload';
import { mediaLibraryTestControls } from '@platform/testing/mediaLibrary';
import { mediaPermissionsTestControls } from '@platform/testing/mediaPermissions';

/** Puts every in-process media port back as it starts. */
export function resetMediaPorts() {
  // A port added to the imports needs its reset here as well: `transferStore` resets none itself
  // and relies on this one call.
  alertPort.reset();
  cameraTestControls.reset();
  deviceOrientationTestControls.reset();
  imagePickerTestControls.reset();
  mediaDownloadTestControls.reset();
  mediaLibraryTestControls.reset();
  mediaPermissionsTestControls.reset();
}
