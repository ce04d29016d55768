import { existsSync } from 'node:fs';

/** The park's CJK font: Debian's WenQuanYi Micro Hei, face 0 of its collection. */
export const FONT_PATH = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';
export const FONT_PACKAGE = 'fonts-wqy-microhei';
/** The family name the font is registered under, so no other installed font can stand in for it. */
export const FONT_FAMILY = 'TalvorenHei';

export function requireFont(): string {
  if (!existsSync(FONT_PATH)) {
    throw new Error(
      `The font ${FONT_PATH} is missing. Install the Debian package ${FONT_PACKAGE}: apt-get install -y ${FONT_PACKAGE}`,
    );
  }
  return FONT_PATH;
}

let registered = false;

/** Makes the font drawable by @napi-rs/canvas as `FONT_FAMILY`. */
export async function registerFont(): Promise<string> {
  const path = requireFont();
  if (!registered) {
    const { GlobalFonts } = await import('@napi-rs/canvas');
    if (!GlobalFonts.registerFromPath(path, FONT_FAMILY)) throw new Error(`Could not load the font ${path}`);
    registered = true;
  }
  return FONT_FAMILY;
}
