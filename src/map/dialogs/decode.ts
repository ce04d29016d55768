/**
 * Text of the notice and invoice components as markup: lone ampersands are
 * escaped, escaped tags become markup again, and pictures move to
 * `data-src` so inserting the markup fetches nothing. Sanitise the result
 * before inserting it.
 */
export function decodeComponentText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '暂无详情';
  return String(value)
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/src=/g, 'data-src=');
}
