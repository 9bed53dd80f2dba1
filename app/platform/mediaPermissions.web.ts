import { answerOf, type MediaPermissionsPort } from './mediaPermissionsCommon';

// The camera library comes with the first question about the camera, not with the app's first screen.
const camera = () => import('expo-camera').then((module) => module.Camera);

/** The browser asks for the camera itself (getUserMedia); it has no photo library to ask for. */
export const mediaPermissions = {
  os: 'web',
  async get(kind) {
    if (kind === 'photos') return 'authorized';
    return answerOf(await camera().then((Camera) => Camera.getCameraPermissionsAsync()).catch(() => null));
  },
  async request(kind) {
    if (kind === 'photos') return 'authorized';
    return answerOf(await camera().then((Camera) => Camera.requestCameraPermissionsAsync()).catch(() => null));
  },
  // The browser keeps its own site settings: nothing to open.
  openAppSettings: () => undefined,
} satisfies MediaPermissionsPort;
