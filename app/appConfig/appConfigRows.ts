/*
 * Turns the rows of the server's settings table into one settings object, and compares version
 * texts for the update check. Each row is parsed on its own, by its name for two special settings
 * and otherwise by its declared type, so that an error stays within its row.
 */
import type { AppConfig, AppUpdatePolicy, UpdatePolicyEntry } from './appConfigSlice';

export interface AppConfigRow {
  config: string;
  value: string;
  type: string;
}

/** The integer at the start of a text, or none. */
function leadingInteger(value: string): number | undefined {
  // parseInt stops at the first non-digit: '40 max' gives 40, while 'many' gives NaN and so
  // undefined.
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function updatePolicy(value: string): AppUpdatePolicy {
  const parsed = JSON.parse(value) ?? [];
  const entries: UpdatePolicyEntry[] = Array.isArray(parsed) ? parsed : [];
  return {
    ios: entries.find((e) => e?.os === 'ios') ?? null,
    android: entries.find((e) => e?.os === 'android') ?? null,
  };
}

function microApps(value: string): string[] {
  const parsed = JSON.parse(value);
  // The throw sends a value that is not a list, null included, to the catch in parseAppConfigRows.
  if (!Array.isArray(parsed)) throw new Error('not a list');
  return parsed.map((app) => app?.name);
}

function parseRow(row: AppConfigRow): unknown {
  // These two names go before the type switch: their shape is fixed whatever type the row
  // declares.
  if (row.config === 'appUpdatePolicy') return updatePolicy(row.value);
  if (row.config === 'chatMicroApps') return microApps(row.value);
  switch (row.type) {
    case 'int':
      return leadingInteger(row.value);
    case 'boolean':
      return row.value === 'true';
    case 'json':
      return JSON.parse(row.value);
    default:
      return row.value;
  }
}

/** The table as settings; a row whose value does not parse is left out with a warning, the others still count. */
export function parseAppConfigRows(rows: AppConfigRow[] | null | undefined): AppConfig {
  const config: AppConfig = {};
  for (const row of rows ?? []) {
    if (!row || typeof row.config !== 'string') continue;
    try {
      // A null value is read as empty text: a string setting becomes '', while a json row fails to
      // parse and is left out.
      config[row.config] = parseRow({ ...row, value: row.value ?? '' });
    } catch (error) {
      console.warn(`[appConfig] the setting "${row.config}" does not parse and is left out`, error);
    }
  }
  // Runs after the loop so that it also covers a chatMicroApps row that failed to parse.
  if (!('chatMicroApps' in config)) config.chatMicroApps = [];
  return config;
}

/** Compares version texts by their numeric segments: 1.10.0 is newer than 1.9.0. */
export function compareVersions(a: string, b: string): number {
  const segments = (v: string) =>
    String(v ?? '')
      .trim()
      .replace(/^v/i, '')
      .split('.')
      .map((s) => parseInt(s, 10) || 0);
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // The shorter version is padded with zeros; the first segment that differs decides.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}
