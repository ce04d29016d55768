/** An RGBA picture in memory, 4 bytes a pixel, straight (not premultiplied) alpha. */
export interface Raster {
  width: number;
  height: number;
  data: Uint8Array;
}
