import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { StepContext } from './step.ts';

/** Writes one output below the public folder and gives back its relative path for the step's stamp. */
export async function writeOutput(ctx: StepContext, file: string, data: Uint8Array | string): Promise<string> {
  const target = join(ctx.publicDir, file);
  mkdirSync(dirname(target), { recursive: true });
  await writeFile(target, data);
  return file;
}
