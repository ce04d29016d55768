/**
 * A record's `fields` in that order with every value as text, for the pages
 * whose messages carry texts only. A field left undefined stays out; null
 * goes as the empty text, never as the word "null".
 */
export function textRecord<F extends string>(record: Partial<Record<F, unknown>>, fields: readonly F[]): Partial<Record<F, string>> {
  const out: Partial<Record<F, string>> = {};
  for (const field of fields) {
    const value = record[field];
    if (value === undefined) continue;
    out[field] = value === null ? '' : String(value);
  }
  return out;
}
