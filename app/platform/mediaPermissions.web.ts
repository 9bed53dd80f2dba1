import { Camera } from 'expo-camera';
import { answerOf, type MediaPermissionsPort } from './mediaPermissionsCommon';

/** The browser asks for the camera itself (getUserMedia); it has no photo library to ask for. */
export const mediaPermissions = {
  os: 'web',
  async get(kind) {
    if (kind === 'photos') return 'authorized';
    return answerOf(await Camera.getCameraPermissionsAsync().catch(() => null));
  },
  async request(kind) {
    if (kind === 'photos') return 'authorized';
    return answerOf(await Camera.requestCameraPermissionsAsync().catch(() => null));
  },
  // The browser keeps its own site settings: nothing to open.
  openAppSettings: () => undefined,
} satisfies MediaPermissionsPort;
