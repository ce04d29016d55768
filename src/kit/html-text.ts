/**
 * Server HTML for display: the server stores markup escaped, so entities of
 * tags become markup again, lone ampersands are escaped, and picture
 * addresses move to `data-src` for the lazy loader. The result must still be
 * sanitised before it is inserted.
 */
export function showHTML(text: unknown): string {
  if (text === undefined || text === null || text === '') return '暂无内容';
  return String(text)
    .replace(/&(?!(?:[a-zA-Z][a-zA-Z0-9]*|#\d+);)/g, '&amp;')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/src=/g, 'data-src=');
}
