import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stepFingerprint } from './fingerprint.ts';
import type { AssetStep } from './step.ts';

/** What a finished step leaves behind: its fingerprint and the files it wrote. */
interface Stamp {
  fingerprint: string;
  outputs: string[];
}

export interface RunOptions {
  publicDir: string;
  stampDir: string;
  /** Rerun every step whatever its stamp says. */
  force?: boolean;
  log?: (message: string) => void;
}

export interface StepReport {
  id: string;
  ran: boolean;
  outputs: number;
  ms: number;
}

function readStamp(file: string): Stamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(file, 'utf8')) as Stamp;
    return typeof stamp.fingerprint === 'string' && Array.isArray(stamp.outputs) ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Runs the steps in order, skipping each one whose fingerprint matches its
 * stamp and whose outputs are all still there.
 */
export async function runSteps(steps: readonly AssetStep[], options: RunOptions): Promise<StepReport[]> {
  const log = options.log ?? (() => {});
  const reports: StepReport[] = [];
  mkdirSync(options.publicDir, { recursive: true });
  mkdirSync(options.stampDir, { recursive: true });
  for (const step of steps) {
    const started = performance.now();
    const stampFile = join(options.stampDir, `${step.id}.json`);
    const fingerprint = stepFingerprint(step);
    const stamp = readStamp(stampFile);
    const current =
      !options.force &&
      stamp?.fingerprint === fingerprint &&
      stamp.outputs.every((file) => existsSync(join(options.publicDir, file)));
    if (current) {
      reports.push({ id: step.id, ran: false, outputs: stamp.outputs.length, ms: performance.now() - started });
      continue;
    }
    // Drop the previous outputs first so that renamed or dropped files don't linger in the build.
    rmSync(stampFile, { force: true });
    for (const file of stamp?.outputs ?? []) rmSync(join(options.publicDir, file), { force: true });
    const outputs = await step.run({ publicDir: options.publicDir, log: (message) => log(`[${step.id}] ${message}`) });
    writeFileSync(stampFile, `${JSON.stringify({ fingerprint, outputs: [...outputs].sort() } satisfies Stamp)}\n`);
    const ms = performance.now() - started;
    log(`[${step.id}] ${outputs.length} files in ${(ms / 1000).toFixed(2)} s`);
    reports.push({ id: step.id, ran: true, outputs: outputs.length, ms });
  }
  return reports;
}
