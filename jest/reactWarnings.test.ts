/*
 * Runs fixture files in child Jest processes and reads their JSON reports, because tests that are
 * meant to fail cannot be part of a passing run. The run started in beforeAll is one promise
 * shared by the table's cases, which find their result by title; the hook fixture gets a run of
 * its own, as there the file's status matters.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface Outcome {
  status: string;
  message: string;
  assertionResults: { title: string; status: string; failureMessages: string[] }[];
}

/** Runs one fixture file in a Jest of its own, with only the console and warning guards set up. */
function runFixture(name: string): Promise<Outcome> {
  const folder = mkdtempSync(join(tmpdir(), 'react-warnings-'));
  const output = join(folder, 'result.json');
  const args = [
    join(root, 'node_modules/jest/bin/jest.js'),
    '--ci',
    '--json',
    `--outputFile=${output}`,
    '--testMatch=**/jest/testing/*.fixture.tsx',
    `--setupFilesAfterEnv=${join(root, 'jest/testing/guardsOnly.ts')}`,
    `--testPathPattern=jest/testing/${name}`,
  ];
  return new Promise((resolve, reject) => {
    // The callback ignores execFile's error: Jest exits non-zero when a fixture fails, which is
    // expected here. If no report was written, the read throws and the promise rejects.
    execFile(process.execPath, args, { cwd: root, env: { ...process.env, JEST_CONSOLE: '' } }, () => {
      try {
        resolve(JSON.parse(readFileSync(output, 'utf8')).testResults[0]);
      } catch (error) {
        reject(error);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  });
}

describe("React's warnings", () => {
  test.each([
    ['an update outside act', 'failed', 'not wrapped in act(...)'],
    ['an update of another component while rendering', 'failed', 'Cannot update a component (`Parent`) while rendering a different component (`Child`)'],
    ['the same update, waited for', 'passed', null],
  ])('%s: the test %s', async (title, status, warning) => {
    const outcome = await outcomes;
    // The titles in the table must equal those in the fixture, or find gives undefined and the
    // next line throws.
    const test = outcome.assertionResults.find((result) => result.title === title)!;
    expect(test.status).toBe(status);
    if (warning) expect(test.failureMessages.join('\n')).toContain(warning);
  });

  test('one outside every test fails the file, though its tests pass', async () => {
    const outcome = await runFixture('warnsInHook.fixture.tsx');
    expect(outcome.assertionResults.map((result) => result.status)).toEqual(['passed']);
    expect(outcome.status).toBe('failed');
    expect(outcome.message).toContain('not wrapped in act(...)');
  }, 60000);
});

/**
 * Declared below the tests but read only inside their bodies, which run after the module has
 * loaded.
 */
let outcomes: Promise<Outcome>;
beforeAll(() => {
  outcomes = runFixture('warnsInTests.fixture.tsx');
  return outcomes;
}, 60000);
