import type { Page } from 'playwright-core';

/** The hotel calendar's cell of a "yyyy-MM-dd" day. */
export function dayCell(page: Page, date: string) {
  const [y, m, d] = date.split('-');
  return page
    .locator('#hotel-calendar .ny1', { hasText: `${y}年${m}月` })
    .locator('xpath=following-sibling::table[1]')
    .locator('td')
    .filter({ hasText: new RegExp(`^${d}`) });
}
