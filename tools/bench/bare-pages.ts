import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { root } from '../pages.ts';

/**
 * The bare pages a page's weight and speed are shown beside, built with Vite
 * in the same run as they are measured (the same bundler, flags and target
 * as the pages), and served on the site's origin by the bench's browser.
 */
export interface BarePage {
  /** Address of its document below the site's origin. */
  path: string;
  /** Its built files, by address below the origin. */
  files: Map<string, string>;
}

export type BareName = 'vue' | 'maplibre';

const ASSETS = '__bench_assets';

/** Where each bare page is served: the map's beside the guide map, so tiles resolve alike. */
const FOLDERS: Record<BareName, { source: string; at: string; document: string }> = {
  vue: { source: 'tools/bench/bare/vue', at: '/', document: '__bench_vue.html' },
  maplibre: { source: 'tools/bench/bare/maplibre', at: '/map/', document: '__bench_maplibre.html' },
};

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesBelow(full) : [full];
  });
}

async function buildOne(name: BareName): Promise<BarePage> {
  const { source, at, document } = FOLDERS[name];
  const outDir = join(root, '.bench', name);
  await build({
    configFile: false,
    root: join(root, source),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { outDir, emptyOutDir: true, target: 'es2020', assetsDir: ASSETS, reportCompressedSize: false, chunkSizeWarningLimit: 2000 },
  });
  const files = new Map<string, string>();
  for (const file of filesBelow(outDir)) {
    const path = relative(outDir, file).split('\\').join('/');
    files.set(at + (path === 'index.html' ? document : path), file);
  }
  return { path: at + document, files };
}

export async function buildBarePages(): Promise<Record<BareName, BarePage>> {
  return { vue: await buildOne('vue'), maplibre: await buildOne('maplibre') };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/** Serves the bare pages' files in a browser context, on the site's origin. */
export async function serveBarePages(context: BrowserContext, origin: string, pages: BarePage[]): Promise<void> {
  const files = new Map(pages.flatMap((p) => [...p.files]));
  await context.route(
    (url) => url.origin === origin && files.has(url.pathname),
    (route) => {
      const file = files.get(new URL(route.request().url()).pathname)!;
      const type = TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream';
      return route.fulfill({ body: readFileSync(file), contentType: type });
    },
  );
}
