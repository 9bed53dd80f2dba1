import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CaptureOrientation = 'portrait' | 'portraitUpsideDown' | 'landscapeLeft' | 'landscapeRight';

export interface CaptureOptions {
  quality: number;
  /** Width of the stored picture in pixels. */
  width: number;
  exif: boolean;
  orientation: CaptureOrientation;
}

export interface CameraSurfaceHandle {
  capture(options: CaptureOptions): Promise<{ uri: string }>;
  pausePreview(): void;
  resumePreview(): void;
}

export interface CameraSurfaceProps {
  facing: 'back' | 'front';
  flash: boolean;
  /** 0 to 1 of the camera's zoom range. */
  zoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraSurfaceHandle>;
}

/** The live camera preview and its capture. */
export type CameraSurfaceComponent = ComponentType<CameraSurfaceProps>;
