import type { ServerResponse } from 'node:http';

const PALETTE = ['#5b8fb9', '#e07a5f', '#81b29a', '#f2cc8f', '#3d405b', '#9c6644', '#6d597a'];

/** Sample pictures for fixture records: "/fixture/pictures/<name>.svg", a coloured card with its name. */
export function samplePicture(name: string, res: ServerResponse): void {
  const label = name.replace(/[^a-z0-9_-]/gi, '').slice(0, 24) || 'picture';
  let hash = 0;
  for (const c of label) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="${colour}"/><circle cx="520" cy="90" r="50" fill="#fff" opacity=".35"/>
<path d="M0 300 Q160 240 320 300 T640 300 V400 H0Z" fill="#fff" opacity=".3"/>
<text x="40" y="360" font-family="sans-serif" font-size="40" fill="#fff">${label}</text></svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end(svg);
}

export const picture = (name: string) => `/fixture/pictures/${name}.svg`;
