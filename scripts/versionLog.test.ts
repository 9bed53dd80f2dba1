/*
 * Runs the change log code against a real git repo built in a temporary folder. The setup makes
 * six commits, two of them tagged, that alternate between `src` and other places, and the cases
 * compare the groups that come back. The cases only read the repo, so they share it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { changeLogs } from './versionLog.mjs';

let repo: string;
/**
 * The identity goes in with `-c`, so commits work on a machine without a git user; the last check
 * expects this name as author.
 */
const git = (...args: string[]) =>
  execFileSync('git', ['-c', 'user.name=Ada Moreau', '-c', 'user.email=ada@example.test', ...args], { cwd: repo, stdio: 'pipe' });

function commit(file: string, summary: string, tag?: string) {
  // The ".." drops the file name: "src/theme.ts" makes `src`, and "README.md" gives the repo
  // folder itself.
  mkdirSync(join(repo, file, '..'), { recursive: true });
  // The summary doubles as the content, so a file committed twice differs each time; unchanged
  // content would make `git commit` fail.
  writeFileSync(join(repo, file), summary);
  git('add', '-A');
  git('commit', '-q', '-m', summary);
  if (tag) git('tag', tag);
}

beforeAll(() => {
  repo = mkdtempSync(join(tmpdir(), 'version-log-'));
  git('init', '-q', '-b', 'main');
  commit('src/theme.ts', 'First edition theme');
  commit('app/App.tsx', 'Release 1.4.4 of the core', 'v1.4.4');
  commit('src/environment.ts', 'Edition environment');
  commit('README.md', 'Release notes', 'v1.4.5');
  commit('src/theme.ts', 'Edition accent colour');
  commit('app/App.tsx', 'Core fix');
});
afterAll(() => rmSync(repo, { recursive: true, force: true }));

const summaries = (groups: { tag: string; commits: { summary: string }[] }[]) =>
  groups.map((group) => [group.tag, group.commits.map((c) => c.summary)]);

describe('the change logs of the version record', () => {
  it('start a group at each tagged commit, even one outside the edition folder', () => {
    const { app } = changeLogs(repo, ['src'], 'v1.4.6', 'v1.4.31');
    // "Release notes" and "Release 1.4.4 of the core" lie outside `src` and are kept for their
    // tags; "Core fix" is outside and untagged, so it is dropped.
    expect(summaries(app)).toEqual([
      ['v1.4.6', ['Edition accent colour']],
      [' (tag: v1.4.5)', ['Release notes', 'Edition environment']],
      [' (tag: v1.4.4)', ['Release 1.4.4 of the core', 'First edition theme']],
    ]);
  });

  it("the core's log holds every commit, grouped the same way", () => {
    const { core } = changeLogs(repo, ['src'], 'v1.4.6', 'v1.4.31');
    expect(summaries(core)).toEqual([
      ['v1.4.31', ['Core fix', 'Edition accent colour']],
      [' (tag: v1.4.5)', ['Release notes', 'Edition environment']],
      [' (tag: v1.4.4)', ['Release 1.4.4 of the core', 'First edition theme']],
    ]);
    // An exact match: a hash or decoration left on the commit would fail it.
    expect(core[0].commits[0]).toEqual({ author: 'Ada Moreau', summary: 'Core fix', date: expect.stringMatching(/^\w{3} \w{3} \d+ \d\d:\d\d:\d\d \d{4} [+-]\d{4}$/) });
  });
});
