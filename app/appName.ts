/** The name under which the platform starts the app. */
export const appName = { name: 'QuorinApp', displayName: 'QuorinApp' };
