import type { MediaOs, MediaPermissionsPort, PermissionAnswer, PermissionKind } from '../mediaPermissionsCommon';

export type { MediaOs, MediaPermissionsPort, PermissionAnswer, PermissionKind } from '../mediaPermissionsCommon';

/**
 * In-process form: tests choose the system, what each permission reads now and
 * what a request answers, and read back what was asked.
 */
const held: Record<PermissionKind, PermissionAnswer> = { camera: 'authorized', photos: 'authorized' };
const answers: Partial<Record<PermissionKind, PermissionAnswer>> = {};
const requests: PermissionKind[] = [];
let settingsOpened = 0;
let os: MediaOs = 'android';

export const mediaPermissions: MediaPermissionsPort = {
  get os() {
    return os;
  },
  get: async (kind) => held[kind],
  async request(kind) {
    requests.push(kind);
    held[kind] = answers[kind] ?? 'authorized';
    return held[kind];
  },
  openAppSettings() {
    settingsOpened += 1;
  },
};

export const mediaPermissionsTestControls = {
  setOs(value: MediaOs) {
    os = value;
  },
  /** What the permission reads before any request. */
  hold(kind: PermissionKind, answer: PermissionAnswer) {
    held[kind] = answer;
  },
  /** What a request of this permission will answer. */
  answerRequest(kind: PermissionKind, answer: PermissionAnswer) {
    answers[kind] = answer;
  },
  requests: () => requests.slice(),
  settingsOpened: () => settingsOpened,
  reset() {
    held.camera = 'authorized';
    held.photos = 'authorized';
    delete answers.camera;
    delete answers.photos;
    requests.length = 0;
    settingsOpened = 0;
    os = 'android';
  },
};
