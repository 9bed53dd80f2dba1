export interface Commit {
  author: string;
  summary: string;
  date: string;
}

export interface LogGroup {
  tag: string;
  commits: Commit[];
}

export interface AppVersion {
  app: string;
  core: string;
}

export interface VersionInfo extends AppVersion {
  buildDate: string;
  changelog: { app: LogGroup[]; core: LogGroup[] };
}

/** This build's versions. */
export const versionInfo: AppVersion = {
  app: '1.4.5',
  core: 'v1.4.31',
};

/**
 * The whole record: the build time and change logs written by scripts/versionInfo.mjs. Only the
 * developer's environment choice shows them, so on the web they come in a chunk of their own.
 */
export async function loadVersionInfo(): Promise<VersionInfo> {
  const loaded: any = await import('./versionLog.json');
  // A JSON module comes as its record itself or under `default`, by bundler.
  const log: Pick<VersionInfo, 'buildDate' | 'changelog'> = loaded.default ?? loaded;
  return { ...versionInfo, buildDate: log.buildDate, changelog: log.changelog };
}
