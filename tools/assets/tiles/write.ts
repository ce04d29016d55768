/*
 * Renders one mode's picture into PNG tiles and returns the results of its writes, the metadata
 * document's first. The picture is scaled once per zoom before any tile is drawn; each tile is
 * then sampled from its own zoom's copy, encoded and written.
 */
import { writeOutput } from '../output.ts';
import { parkPicture } from '../park/picture.ts';
import { mapLimit } from '../pool.ts';
import { encodePng, scaleRaster } from '../scale.ts';
import type { StepContext } from '../step.ts';
import { TILE_SIZE } from './mercator.ts';
import { renderTile } from './reproject.ts';
import { levelSize, listTiles, MAX_ZOOM, MIN_ZOOM, type MapMode, tilePath, tileSets } from './tileset.ts';

/** Few encodes in flight: sharp runs each on its own threads already. */
const ENCODES_IN_FLIGHT = 4;

/** Cuts one mode's pyramid and writes it with its metadata document. */
export async function writeTileSet(ctx: StepContext, mode: MapMode): Promise<string[]> {
  const { folder, metadata } = tileSets[mode];
  const picture = await parkPicture(mode);
  const outputs = [await writeOutput(ctx, `${folder}/metadata.json`, `${JSON.stringify(metadata, null, 2)}\n`)];
  // Both ends count: 8 - 4 + 1 gives five zooms.
  const zooms = Array.from({ length: MAX_ZOOM - MIN_ZOOM + 1 }, (_, i) => MIN_ZOOM + i);
  const levels = await Promise.all(
    zooms.map((z) => {
      const { width, height } = levelSize(z);
      return scaleRaster(picture, width, height);
    }),
  );
  // Zooms run one after another, since started together each would bring its own four encodes; `i`
  // pairs a zoom with its copy in `levels`.
  for (const [i, z] of zooms.entries()) {
    const written = await mapLimit(listTiles(z, z), ENCODES_IN_FLIGHT, async (tile) => {
      const pixels = renderTile(levels[i], tile);
      const png = await encodePng({ width: TILE_SIZE, height: TILE_SIZE, data: pixels });
      return writeOutput(ctx, tilePath(folder, tile), png);
    });
    outputs.push(...written);
  }
  return outputs;
}
