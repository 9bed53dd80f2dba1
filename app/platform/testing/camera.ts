import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraSurfaceProps, CaptureOptions } from '../cameraCommon';

export type { CameraSurfaceComponent, CameraSurfaceHandle, CameraSurfaceProps, CaptureOptions, CaptureOrientation } from '../cameraCommon';

/**
 * In-process form: no hardware, a plain view. Each capture answers the next
 * address a test queued (a numbered file otherwise), or fails when told to.
 */
const queued: (string | Error)[] = [];
const captures: CaptureOptions[] = [];
const previews: ('paused' | 'resumed')[] = [];
let taken = 0;

export function CameraSurface({ facing, flash, zoom, style, testID, ref }: CameraSurfaceProps) {
  useImperativeHandle(ref, () => ({
    async capture(options: CaptureOptions) {
      captures.push(options);
      const next = queued.shift();
      if (next instanceof Error) throw next;
      taken += 1;
      return { uri: next ?? `file:///camera/capture-${taken}.jpg` };
    },
    pausePreview: () => previews.push('paused'),
    resumePreview: () => previews.push('resumed'),
  }));
  return React.createElement(View, { style, testID, accessibilityHint: `${facing} ${flash ? 'flash' : 'no flash'} zoom ${zoom}` });
}

export const cameraTestControls = {
  queueCapture(uri: string) {
    queued.push(uri);
  },
  failNextCapture(message = 'capture failed') {
    queued.push(new Error(message));
  },
  captures: () => captures.slice(),
  previews: () => previews.slice(),
  reset() {
    queued.length = 0;
    captures.length = 0;
    previews.length = 0;
    taken = 0;
  },
};
