// Jest and the type of the port: the in-process push service that tests drive.
export { push, pushTestControls } from '../pushInProcess';
export type { OpenedListener, PushOptions, PushPermissionState, PushPort, PushTags } from '../pushRelay';
