#!/usr/bin/env node
// Writes src/versionLog.json (build time and change logs) from the repo's history.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_VERSION = '1.4.5';
const CORE_VERSION = 'v1.4.31';
const SEP = '\u001f';

function gitLog(paths) {
  try {
    const out = execFileSync(
      'git',
      ['log', `--format=%cn${SEP}%s${SEP}%cd${SEP}%d`, '--date=default', '--', ...paths],
      { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
    return out.split('\n').filter(Boolean).map((line) => {
      const [author, summary, date, decoration] = line.split(SEP);
      return { author, summary, date, decoration };
    });
  } catch {
    return [];
  }
}

/** Groups newest first: the first holds the commits after the latest tag, each next one starts at a tagged commit. */
export function groupLog(entries, firstTag) {
  const groups = [{ tag: firstTag, commits: [] }];
  for (const { author, summary, date, decoration } of entries) {
    if (decoration && decoration.includes('tag: ')) groups.push({ tag: decoration, commits: [] });
    groups[groups.length - 1].commits.push({ author, summary, date });
  }
  return groups;
}

const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
const buildDate = `${pad(now.getDate())}-${pad(now.getMonth() + 1)}-${now.getFullYear()} ${pad(now.getHours())}:${pad(
  now.getMinutes(),
)}:${pad(now.getSeconds())}`;

const record = {
  buildDate,
  changelog: {
    app: groupLog(gitLog(['src']), `v${APP_VERSION}`),
    core: groupLog(gitLog(['.']), CORE_VERSION),
  },
};
writeFileSync(join(root, 'src', 'versionLog.json'), JSON.stringify(record, null, 2) + '\n');
