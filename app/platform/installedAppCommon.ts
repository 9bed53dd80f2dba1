/** The running app as a store sees it: its platform and installed version. */
export interface InstalledAppPort {
  /** "ios" or "android"; none where the app has no store entry (the web). */
  storePlatform(): 'ios' | 'android' | null;
  installedVersion(): string;
  openStore(url: string): void;
}
