/**
 * How the simulated native app answers the guide map's numbered messages and
 * which of its own events it can send. Product pages get no answers.
 */
export function nativeReplies(_message: unknown): Record<string, unknown> | null {
  return null;
}

export const appEvents: { label: string; message: () => Record<string, unknown> }[] = [];
