// Build settings of the web export served by the development back end (same origin, relative addresses).
export const webBuildEnv = {
  EXPO_PUBLIC_ENV: 'dev',
  CI: '1',
  EXPO_OFFLINE: '1',
};
