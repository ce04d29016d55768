// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runSteps } from './runner.ts';
import type { AssetStep } from './step.ts';

let dir: string;
let runs: number;
/**
 * fakeStep reads this while running, so a test can change the outputs between two runs.
 */
let files: string[];

function fakeStep(): AssetStep {
  return {
    id: 'fake',
    module: join(dir, 'src', 'step.ts'),
    packages: ['pbf'],
    inputs: [join(dir, 'input.txt')],
    async run(ctx) {
      runs++;
      for (const file of files) writeFileSync(join(ctx.publicDir, file), 'x');
      return files;
    },
  };
}

/**
 * Builds a fresh step each time; the runner knows the earlier run by its stamp on disk.
 */
const run = (force = false) => runSteps([fakeStep()], { publicDir: join(dir, 'public'), stampDir: join(dir, 'stamps'), force });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'assets-runner-'));
  runs = 0;
  files = ['a.png', 'b.png'];
  writeFileSync(join(dir, 'input.txt'), 'font');
  mkdirSync(join(dir, 'src'));
  // The step imports draw.ts so that a test can edit the imported file alone and leave the step's
  // own source as it was.
  writeFileSync(join(dir, 'src', 'step.ts'), "import { draw } from './draw.ts';\nexport const x = draw;\n");
  writeFileSync(join(dir, 'src', 'draw.ts'), 'export const draw = 1;\n');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('runSteps', () => {
  it('skips a step whose sources, inputs and outputs are unchanged', async () => {
    await run();
    const [report] = await run();
    expect(runs).toBe(1);
    expect(report).toMatchObject({ id: 'fake', ran: false, outputs: 2 });
  });

  it.each([
    ['an imported module changes', () => writeFileSync(join(dir, 'src', 'draw.ts'), 'export const draw = 2;\n')],
    ['an input file changes', () => writeFileSync(join(dir, 'input.txt'), 'other font')],
    ['an output is missing', () => rmSync(join(dir, 'public', 'b.png'))],
  ])('runs again when %s', async (_, change) => {
    // The first run writes the stamp; the change then upsets one of the conditions for skipping,
    // and the count of 2 shows that the step ran again.
    await run();
    change();
    await run();
    expect(runs).toBe(2);
  });

  it('runs again when forced, and removes outputs the new run no longer writes', async () => {
    await run();
    files = ['a.png'];
    // Needs force: the list in files is no part of the step's sources or inputs, and b.png still
    // exists, so the stamp would count as current. The runner then deletes both old outputs before
    // the step writes a.png back.
    await run(true);
    expect(runs).toBe(2);
    expect(existsSync(join(dir, 'public', 'a.png'))).toBe(true);
    expect(existsSync(join(dir, 'public', 'b.png'))).toBe(false);
  });
});
