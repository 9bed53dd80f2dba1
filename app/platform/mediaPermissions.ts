/**
 * The mediaPermissions port. Phones take `mediaPermissions.native.ts`, the web `mediaPermissions.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/mediaPermissions.ts`.
 */
import type { MediaPermissionsPort } from './mediaPermissionsCommon';
import * as web from './mediaPermissions.web';

export type { MediaOs, MediaPermissionsPort, PermissionAnswer, PermissionKind } from './mediaPermissionsCommon';

/** What a platform without its own form gets: the web form. */
export const mediaPermissions: MediaPermissionsPort = web.mediaPermissions;
