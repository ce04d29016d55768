import { registerFont } from '../font.ts';
import type { Raster } from '../raster.ts';
import type { MapMode } from '../tiles/tileset.ts';
import type { ParkLayout } from './features.ts';

let layout: ParkLayout | undefined;
const pictures = new Map<MapMode, Promise<Raster>>();

/**
 * The full-size park picture of one mode, drawn once per run and shared by
 * every step that needs it; steps that are up to date never ask for it.
 */
export function parkPicture(mode: MapMode): Promise<Raster> {
  let picture = pictures.get(mode);
  if (!picture) {
    picture = (async () => {
      const font = await registerFont();
      const [{ layoutPark }, { drawPark }] = await Promise.all([import('./layout.ts'), import('./draw.ts')]);
      layout ??= layoutPark();
      const canvas = drawPark(layout, mode, font);
      // The sheet is opaque everywhere, so the canvas's premultiplied pixels equal straight ones.
      return { width: canvas.width, height: canvas.height, data: canvas.data() };
    })();
    pictures.set(mode, picture);
  }
  return picture;
}
