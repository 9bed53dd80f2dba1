/** The name under which the platform starts the app. */
export const appName = {
  name: 'QuorinApp',
  displayName: 'QuorinApp',
  /** The edition's name as the web page shows it in its tab (app.json's web name). */
  pageName: 'Quorin',
};
