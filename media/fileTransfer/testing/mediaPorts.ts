import { alertPort } from '@platform/alert';
import { cameraTestControls } from '@platform/camera';
import { deviceOrientationTestControls } from '@platform/deviceOrientation';
import { imagePickerTestControls } from '@platform/imagePicker';
import { mediaDownloadTestControls } from '@platform/mediaDownload';
import { mediaLibraryTestControls } from '@platform/mediaLibrary';
import { mediaPermissionsTestControls } from '@platform/mediaPermissions';

/** Puts every in-process media port back as it starts. */
export function resetMediaPorts() {
  alertPort.reset();
  cameraTestControls.reset();
  deviceOrientationTestControls.reset();
  imagePickerTestControls.reset();
  mediaDownloadTestControls.reset();
  mediaLibraryTestControls.reset();
  mediaPermissionsTestControls.reset();
}
