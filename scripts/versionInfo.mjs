#!/usr/bin/env node
// Writes src/versionLog.json (build time and change logs) from the repo's history.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { changeLogs } from './versionLog.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_VERSION = '1.4.5';
const CORE_VERSION = 'v1.4.31';
/**
 * Two digits at least: 7 becomes "07", 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Local time of the machine that runs the script; `getMonth` counts from 0, so March (2) is
 * written 03.
 */
const buildDate = `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(now.getHours())}:${pad(
  now.getMinutes(),
)}:${pad(now.getSeconds())}`;

/**
 * The two version strings label the commits newer than the latest tag, which have no tag of their
 * own yet.
 */
const record = {
  buildDate,
  changelog: changeLogs(root, ['src'], `v${APP_VERSION}`, CORE_VERSION),
};
writeFileSync(join(root, 'src', 'versionLog.json'), JSON.stringify(record, null, 2) + '\n');
