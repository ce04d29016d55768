import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { AssetStep } from './step.ts';
import { repoRoot } from './paths.ts';

// Relative specifiers of static imports/exports, side-effect imports and dynamic imports.
const IMPORT_RE = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

function resolveModule(fromFile: string, specifier: string): string {
  const target = resolve(dirname(fromFile), specifier);
  if (existsSync(target)) return target;
  if (existsSync(`${target}.ts`)) return `${target}.ts`;
  throw new Error(`${relative(repoRoot, fromFile)} imports ${specifier}, which does not exist`);
}

/** The module and every local module it reaches, sorted, so that editing any of them reruns the step. */
export function moduleClosure(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(IMPORT_RE)) queue.push(resolveModule(file, match[1]));
  }
  return [...seen].sort();
}

function packageVersion(name: string): string {
  // Read the manifest directly: several packages keep package.json out of their exports.
  const manifest = JSON.parse(readFileSync(join(repoRoot, 'node_modules', name, 'package.json'), 'utf8'));
  return String(manifest.version);
}

/** A hash of everything that shapes a step's output: its sources, package versions and input files. */
export function stepFingerprint(step: AssetStep): string {
  const hash = createHash('sha256');
  hash.update(`step ${step.id}\n`);
  for (const file of moduleClosure(step.module)) {
    hash.update(`source ${relative(repoRoot, file)}\n`);
    hash.update(readFileSync(file));
  }
  for (const name of [...step.packages].sort()) hash.update(`package ${name}@${packageVersion(name)}\n`);
  for (const file of step.inputs ?? []) {
    hash.update(`input ${file}\n`);
    hash.update(existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'missing');
  }
  return hash.digest('hex');
}
