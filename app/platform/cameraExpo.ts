import React, { useImperativeHandle, useRef } from 'react';
import { CameraView } from 'expo-camera';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { CameraSurfaceProps, CaptureOptions } from './cameraCommon';

/**
 * Expo's camera, on the phones and on the web (getUserMedia). The picture is
 * brought to its stored width afterwards: the camera takes no target size.
 */
export function ExpoCameraSurface({ facing, flash, zoom, style, testID, ref }: CameraSurfaceProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async capture(options: CaptureOptions) {
      const view = camera.current;
      if (!view) throw new Error('the camera is not ready');
      const shot = await view.takePictureAsync({ quality: options.quality, exif: options.exif });
      if (!shot?.uri) throw new Error('the camera gave no picture');
      const sized = await manipulateAsync(shot.uri, [{ resize: { width: options.width } }], {
        compress: options.quality,
        format: SaveFormat.JPEG,
      });
      return { uri: sized.uri };
    },
    pausePreview: () => void camera.current?.pausePreview().catch(() => undefined),
    resumePreview: () => void camera.current?.resumePreview().catch(() => undefined),
  }));
  return React.createElement(CameraView, {
    ref: camera,
    style,
    testID,
    facing,
    flash: flash ? 'on' : 'off',
    zoom,
    // The screen is locked in portrait: the picture follows how the phone is held.
    responsiveOrientationWhenOrientationLocked: true,
  });
}
