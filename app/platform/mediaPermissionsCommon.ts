/** The system's answer about one permission, in the words of the pickers. */
export type PermissionAnswer = 'authorized' | 'denied' | 'undetermined';
/** The camera, and the photo library (read and write). */
export type PermissionKind = 'camera' | 'photos';
export type MediaOs = 'ios' | 'android' | 'web';

export interface MediaPermissionsPort {
  readonly os: MediaOs;
  get(kind: PermissionKind): Promise<PermissionAnswer>;
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's own page of the system settings (nothing on the web). */
  openAppSettings(): void;
}

/** Expo's permission record in the pickers' words. */
export function answerOf(response: { status?: string; granted?: boolean } | null | undefined): PermissionAnswer {
  if (response?.granted || response?.status === 'granted') return 'authorized';
  return response?.status === 'denied' ? 'denied' : 'undetermined';
}
