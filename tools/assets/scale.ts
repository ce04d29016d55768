import sharp from 'sharp';
import type { Raster } from './raster.ts';

function input(picture: Raster) {
  return sharp(picture.data, { raw: { width: picture.width, height: picture.height, channels: 4 } });
}

/** The picture resampled to the given size (Lanczos), still raw RGBA. */
export async function scaleRaster(picture: Raster, width: number, height: number): Promise<Raster> {
  const data = await input(picture).resize(width, height, { fit: 'fill', kernel: 'lanczos3' }).raw().toBuffer();
  return { width, height, data };
}

function isOpaque(picture: Raster): boolean {
  const { data } = picture;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/** PNG of the picture; an opaque one is stored without its alpha channel, which keeps tiles smaller. */
export function encodePng(picture: Raster): Promise<Buffer> {
  const image = input(picture);
  return (isOpaque(picture) ? image.removeAlpha() : image).png({ compressionLevel: 6, adaptiveFiltering: true }).toBuffer();
}

export function encodeJpeg(picture: Raster, width: number, height: number): Promise<Buffer> {
  return input(picture)
    .resize(width, height, { fit: 'fill', kernel: 'lanczos3' })
    .flatten({ background: '#000000' })
    .jpeg({ quality: 85, chromaSubsampling: '4:2:0' })
    .toBuffer();
}
