import type { CanvasSource, Coordinates, Map as MapLibreMap } from 'maplibre-gl';

/**
 * A sprite's canvas source, marked animated as the map wants it for a
 * canvas that changes, but copied to the map only after its canvas has
 * changed. maplibre-gl 6.22 copies a "playing" canvas source afresh on
 * every frame it draws and, while one plays, never stops drawing: thirty
 * sprites would mean thirty texture uploads (one of them 1704 × 1672 px)
 * sixty times a second, for frames that change at most ten times a second.
 * So the source is paused once added, `spriteCanvasChanged` plays it, and
 * the first frame that copies it pauses it again. The render step and
 * `_playing` are the renderer's own; the map tests pin them to the
 * installed version.
 */
export function addSpriteSource(map: MapLibreMap, id: string, canvasId: string, coordinates: Coordinates): void {
  map.addSource(id, { type: 'canvas', canvas: canvasId, animate: true, coordinates });
  const source = map.getSource<CanvasSource>(id);
  if (!source) return;
  const prepare = source.prepare.bind(source);
  source.prepare = () => {
    prepare();
    // Until the map has tiles for it, the source has no texture yet and keeps waiting for its copy.
    if (source.texture) source._playing = false;
  };
  source.pause();
}

/** The canvases of these sources have been drawn anew: the map copies them at its next frame. */
export function spriteCanvasChanged(map: MapLibreMap, sourceIds: Iterable<string>): void {
  for (const id of sourceIds) map.getSource<CanvasSource>(id)?.play();
}
