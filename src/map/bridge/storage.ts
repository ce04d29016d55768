/**
 * The web view's local storage as the guide map uses it. Storage can be
 * switched off or full; the page then runs on without it.
 */
export const TOKEN_KEY = 'token';

/** Keys that name the member; logout removes them all. */
export const MEMBER_KEYS = ['token', 'member_info', 'comfirm', 'member_type', 'sess_id'] as const;

export function storeToken(value: string): void {
  try {
    localStorage.setItem(TOKEN_KEY, value);
  } catch {
    console.warn('[map] local storage refused the token');
  }
}

export function removeMemberKeys(): void {
  for (const key of MEMBER_KEYS) {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing stored that could be removed
    }
  }
}
