/** Input patterns, each tested against the whole value unless said otherwise. */
export const checked = {
  mobile: /^1\d{10}$/,
  account: /^[a-zA-Z][a-zA-Z0-9_]{5,17}$/,
  password: /^[a-zA-Z0-9_]{6,18}$/,
  number: /^\d*$/,
  price: /^(0|[1-9]\d{0,9})(\.\d{1,2})?$/,
  email: /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i,
  // Found anywhere in the value, not only as the whole of it.
  url: /https?:\/\/[\w-]+(?:\.[\w-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/,
} as const;

export type CheckName = keyof typeof checked;

export function check(name: CheckName, value: unknown): boolean {
  return checked[name].test(String(value ?? ''));
}

/** Seat status colours (the seat page keeps its own copy). */
export const seat_color = {
  remain: '#8c0000',
  sold: '#bdbebd',
  lock: '#597992',
  booking: '#4eaaa0',
  ban: '#cfb577',
  select: '#0ad6e3',
} as const;
