// Browsers get no push service here: the in-process form keeps the app's calls and answers them.
export { push, pushTestControls } from './pushInProcess';
export type { OpenedListener, PushOptions, PushPermissionState, PushPort, PushTags } from './pushRelay';
