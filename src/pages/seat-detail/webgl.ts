/**
 * Whether the device can draw the map: WebGL is offered and a canvas that
 * is never attached yields a "webgl" (or "experimental-webgl") context.
 */
export function webglSupport(doc: Document = document): boolean {
  try {
    const canvas = doc.createElement('canvas');
    return Boolean(
      typeof WebGLRenderingContext !== 'undefined' && (canvas.getContext('webgl') || canvas.getContext('experimental-webgl')),
    );
  } catch {
    return false;
  }
}
