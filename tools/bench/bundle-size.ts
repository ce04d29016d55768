/*
 * Weighs a built page from its HTML alone: regular expressions pull out the addresses of scripts,
 * preloaded modules and stylesheets, and each file found is gzipped separately and summed by kind,
 * in bytes.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PageWeight {
  page: string;
  html: number;
  js: number;
  css: number;
}

const gz = (file: string) => gzipSync(readFileSync(file)).length;

/** Gzip bytes of what a built page loads on first view: its HTML, entry and preloaded chunks, styles. */
export function pageWeight(dist: string, page: string): PageWeight {
  const file = join(dist, page);
  const html = readFileSync(file, 'utf8');
  const base = dirname(file);
  const refs = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => resolve(base, m[1]));
  // A set, so a chunk named by both a script tag and a preload link counts once.
  const scripts = new Set([
    ...refs(/<script[^>]+src="([^"]+)"/g),
    ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ]);
  const styles = new Set(refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g));
  const sum = (files: Set<string>) => [...files].reduce((n, f) => n + gz(f), 0);
  return { page, html: gz(file), js: sum(scripts), css: sum(styles) };
}
