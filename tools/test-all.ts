/*
 * Runs the project's checks one after another as child processes, with their output going straight
 * to the terminal. Failed steps are collected by label, while test totals come from the JSON
 * reports that the two vitest steps write under `test-results`. Both feed the closing lines and
 * the exit code.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './pages.ts';

// Every check in one command: types, lint, unit tests, the build, browser tests.
// Prints one closing line with the counts of both test runs.

const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  // A command that could not start or was killed by a signal has a null status, so it counts as
  // failed.
  return result.status === 0;
}

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

/**
 * A report that can't be read or parsed yields zeros, so the summary still prints.
 */
function counts(file: string): VitestJson {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as VitestJson;
  } catch {
    return { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 };
  }
}

const npx = 'npx';
const steps: [string, string, string[]][] = [
  ['types', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', npx, ['eslint', '.']],
  ['unit tests', npx, ['vitest', 'run', '--config', 'vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile=${join(reports, 'unit.json')}`]],
  ['build', 'npm', ['run', 'build']],
  ['browser tests', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile=${join(reports, 'e2e.json')}`]],
];

const failed: string[] = [];
for (const [label, command, args] of steps) {
  if (!run(label, command, args)) failed.push(label);
  // Other failures let the loop go on, but the browser tests need the built `dist`.
  if (label === 'build' && failed.includes('build')) break;
}

const unit = counts(join(reports, 'unit.json'));
const e2e = counts(join(reports, 'e2e.json'));
const passed = unit.numPassedTests + e2e.numPassedTests;
const failures = unit.numFailedTests + e2e.numFailedTests;
const skipped = unit.numPendingTests + e2e.numPendingTests;
console.log(`\nunit ${unit.numPassedTests} passed, browser ${e2e.numPassedTests} passed`);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
console.log(`${passed} passed, ${failures} failed${skipped ? `, ${skipped} skipped` : ''}`);
// A lint failure alone gives `1 || 0`, hence exit code 1.
process.exit(failed.length || failures ? 1 : 0);
