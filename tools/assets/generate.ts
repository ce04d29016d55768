/**
 * Writes the generated assets into .generated/public (copied into dist/ by
 * the build). Steps whose sources, package versions and inputs are unchanged
 * and whose outputs are all present are skipped, so a warm run costs little.
 *
 *   tsx tools/assets/generate.ts [--force] [step id ...]
 */
import { publicDir, stampDir } from './paths.ts';
import { runSteps } from './runner.ts';
import { steps } from './steps.ts';

const args = process.argv.slice(2);
const force = args.includes('--force');
const only = args.filter((arg) => !arg.startsWith('--'));
const unknown = only.filter((id) => !steps.some((step) => step.id === id));
if (unknown.length > 0) {
  console.error(`Unknown asset step: ${unknown.join(', ')}. Steps: ${steps.map((s) => s.id).join(', ')}`);
  process.exit(2);
}

const started = performance.now();
try {
  const reports = await runSteps(
    only.length > 0 ? steps.filter((step) => only.includes(step.id)) : steps,
    { publicDir, stampDir, force, log: (message) => console.log(`assets ${message}`) },
  );
  const ran = reports.filter((r) => r.ran).map((r) => r.id);
  const seconds = ((performance.now() - started) / 1000).toFixed(2);
  console.log(`assets: ${ran.length > 0 ? `made ${ran.join(', ')}` : 'all up to date'} (${seconds} s)`);
} catch (error) {
  console.error(`assets: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
