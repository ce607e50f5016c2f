/*
 * Types the idempotency wrapper for TypeScript callers: a request, its path, the state's tables
 * and clock, and a handler go in, and the handler's answer or a replay comes out.
 */
import type { DevState } from './server.mjs';

export const KEY_LIFETIME_MS: number;
export const MAX_KEYS: number;
export const MAX_KEY_LENGTH: number;
type Answer = { status?: number; json?: unknown; text?: string; headers?: Record<string, string>; delayMs?: number } | undefined;
export function idempotent(
  req: { method?: string; headers: Record<string, string | string[] | undefined> },
  pathname: string,
  state: Pick<DevState, 'table' | 'now'>,
  work: () => Answer | Promise<Answer>,
  limits?: { lifetimeMs: number; maxKeys: number },
  body?: unknown,
): Promise<Answer>;
