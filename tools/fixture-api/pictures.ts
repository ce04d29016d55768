import type { ServerResponse } from 'node:http';
import { sceneSvg } from './picture-scenes.ts';

/**
 * Sample pictures for fixture records: "/fixture/pictures/<name>.svg", a
 * wordless scene picked by the words of its name ("gate", "hotel-lake-room",
 * "stadium", "package" ...), any other name a water-town view.
 */
export function samplePicture(name: string, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end(sceneSvg(name));
}

export const picture = (name: string) => `/fixture/pictures/${name}.svg`;
