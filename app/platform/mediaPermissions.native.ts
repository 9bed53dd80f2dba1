/*
 * Asks Expo about the camera or photo library and puts its records into the port's words.
 */
import { Linking, Platform } from 'react-native';
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { answerOf, type MediaPermissionsPort } from './mediaPermissionsCommon';

export const mediaPermissions = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  // Reads the present state without prompting the user.
  async get(kind) {
    return answerOf(kind === 'camera' ? await Camera.getCameraPermissionsAsync() : await MediaLibrary.getPermissionsAsync());
  },
  // Unlike `get`, this may show the system's prompt.
  async request(kind) {
    return answerOf(kind === 'camera' ? await Camera.requestCameraPermissionsAsync() : await MediaLibrary.requestPermissionsAsync());
  },
  openAppSettings() {
    // Nothing is returned, so a failed open passes silently.
    if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => undefined);
    else Linking.openSettings().catch(() => undefined);
  },
} satisfies MediaPermissionsPort;
