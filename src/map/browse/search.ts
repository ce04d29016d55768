import type { ScenePlace } from '../../types/map.ts';

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The search key as a pattern: case-sensitive, unanchored, no flags. A key
 * that is no valid pattern (an open bracket, say) is matched as plain text,
 * so the list stays sensible while the visitor is still typing.
 */
export function searchPattern(key: string): RegExp {
  try {
    return new RegExp(key);
  } catch {
    return new RegExp(escapePattern(key));
  }
}

/** The places whose name matches the key, in list order; the empty key gives every place. */
export function searchPlaces<T extends Pick<ScenePlace, 'name'>>(places: readonly T[], key: unknown): T[] {
  const pattern = searchPattern(typeof key === 'string' ? key : String(key ?? ''));
  return places.filter((place) => pattern.test(place.name));
}
