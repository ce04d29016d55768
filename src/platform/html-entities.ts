/**
 * The decoders that turn API texts stored with escaped markup back into
 * markup. Each family of screens has its own rule, so they are written here
 * as data, side by side, where their differences can be read off: which
 * ampersands count as the start of a reference, which entities come back,
 * what an empty text shows and whether picture addresses are held back for
 * the lazy loader. Every result must still be sanitised before insertion.
 */

export interface EntityRule {
  /** What an empty or absent text gives. */
  empty: string;
  /** Entities turned back into their characters before anything else (none when absent). */
  first?: readonly (readonly [entity: string, text: string])[];
  /** Matches each "&" that begins no reference: it becomes "&amp;". */
  loneAmpersand: RegExp;
  /** Entities turned back into their characters, in this order, after the ampersands. */
  entities: readonly (readonly [entity: string, text: string])[];
  /** Every "src=" becomes "data-src=", so inserting the markup fetches no picture. */
  holdPictures: boolean;
}

const ESCAPED_MARKUP = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
] as const;

/**
 * Product pages' article texts (`common.showHTML`): a reference is "&", a
 * name (a letter, then letters or digits) or "#" and digits, and ";".
 */
export const ARTICLE_TEXT: EntityRule = {
  empty: '暂无内容',
  loneAmpersand: /&(?!(?:[a-zA-Z][a-zA-Z0-9]*|#\d+);)/g,
  entities: ESCAPED_MARKUP,
  holdPictures: true,
};

/**
 * The guide map's notice and invoice components: a reference is "&", an
 * optional "#", one or more letters, digits or underscores, and ";", so
 * "&#x41;" or "&x_1;" stay as they are here but not in article texts.
 */
export const COMPONENT_TEXT: EntityRule = {
  empty: '暂无详情',
  loneAmpersand: /&(?!#?\w+;)/g,
  entities: ESCAPED_MARKUP,
  holdPictures: true,
};

/**
 * The guide map's place detail sheet (`showHTML` of the map): "&amp;" is
 * decoded first, so an entity written with an encoded ampersand is decoded
 * twice; references as for the components; "&nbsp;" becomes a plain space;
 * no placeholder; pictures load as they stand.
 */
export const SHEET_TEXT: EntityRule = {
  empty: '',
  first: [['&amp;', '&']],
  loneAmpersand: /&(?!#?\w+;)/g,
  entities: [
    ['&lt;', '<'],
    ['&gt;', '>'],
    ['&quot;', '"'],
    ['&nbsp;', ' '],
    ['&#39;', "'"],
  ],
  holdPictures: false,
};

/** Applies one rule to an API text. */
export function decodeEntities(rule: EntityRule, text: unknown): string {
  if (text === undefined || text === null || text === '') return rule.empty;
  let out = String(text);
  for (const [entity, character] of rule.first ?? []) out = out.replaceAll(entity, character);
  out = out.replace(rule.loneAmpersand, '&amp;');
  for (const [entity, character] of rule.entities) out = out.replaceAll(entity, character);
  return rule.holdPictures ? out.replace(/src=/g, 'data-src=') : out;
}

/** Server HTML of the product pages for display (the kit's `showHTML`). */
export function decodeArticleText(text: unknown): string {
  return decodeEntities(ARTICLE_TEXT, text);
}

/** Text of the guide map's notice and invoice components as markup. */
export function decodeComponentText(value: unknown): string {
  return decodeEntities(COMPONENT_TEXT, value);
}

/** A place's HTML texts on the guide map's detail sheet (the map's `showHTML`). */
export function decodeSheetText(value: unknown): string {
  return decodeEntities(SHEET_TEXT, value);
}
