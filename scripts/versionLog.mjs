// The change logs of the version record, read from the repo's history.
import { execFileSync } from 'node:child_process';

const SEP = '\u001f';

/** The log of the paths given (all of the repo without any), newest first; nothing when git is not there. */
export function gitLog(cwd, paths = []) {
  try {
    const out = execFileSync(
      'git',
      ['log', `--format=%H${SEP}%cn${SEP}%s${SEP}%cd${SEP}%d`, '--date=default', '--', ...(paths.length ? paths : ['.'])],
      { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
    return out
      .split('\n')
      .filter(Boolean)
      .map((line) => {
        const [hash, author, summary, date, decoration] = line.split(SEP);
        return { hash, author, summary, date, decoration };
      });
  } catch {
    return [];
  }
}

const isTagged = (entry) => typeof entry.decoration === 'string' && entry.decoration.includes('tag: ');

/**
 * The edition's entries: the commits that touch its paths, and every tagged
 * commit wherever its changes are, so that each tag starts its group.
 */
export function editionEntries(all, editionLog) {
  const edition = new Set(editionLog.map((entry) => entry.hash));
  return all.filter((entry) => edition.has(entry.hash) || isTagged(entry));
}

/** Groups newest first: the first holds the commits after the latest tag, each next one starts at a tagged commit. */
export function groupLog(entries, firstTag) {
  const groups = [{ tag: firstTag, commits: [] }];
  for (const entry of entries) {
    if (isTagged(entry)) groups.push({ tag: entry.decoration, commits: [] });
    const { author, summary, date } = entry;
    groups[groups.length - 1].commits.push({ author, summary, date });
  }
  return groups;
}

/** Both change logs: the edition's (under `editionPaths`) and the core's (the whole repo). */
export function changeLogs(cwd, editionPaths, appTag, coreTag) {
  const all = gitLog(cwd);
  return {
    app: groupLog(editionEntries(all, gitLog(cwd, editionPaths)), appTag),
    core: groupLog(all, coreTag),
  };
}
