import versionLog from './versionLog.json';

export interface Commit {
  author: string;
  summary: string;
  date: string;
}

export interface LogGroup {
  tag: string;
  commits: Commit[];
}

export interface VersionInfo {
  app: string;
  core: string;
  buildDate: string;
  changelog: { app: LogGroup[]; core: LogGroup[] };
}

/** This build's identity; the build time and change logs are written by scripts/versionInfo.mjs. */
export const versionInfo: VersionInfo = {
  app: '1.4.5',
  core: 'v1.4.31',
  buildDate: versionLog.buildDate,
  changelog: versionLog.changelog,
};
