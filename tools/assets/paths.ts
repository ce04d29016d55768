import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const generatedDir = join(repoRoot, '.generated');
/** Vite's publicDir: copied unchanged into dist/. */
export const publicDir = join(generatedDir, 'public');
/** Step fingerprints live beside, not inside, the public folder so they never ship. */
export const stampDir = join(generatedDir, 'stamps');
/** The guide map page's folder, relative to the public folder. */
export const MAP_DIR = 'map';
