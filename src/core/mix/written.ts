import { errorText, logger } from '../log';

/** What a local write came to: its value, or the error the database (or the code) refused it with. */
export type Written<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs a local write and turns a refusal into its failed outcome, logged under `tag` with `what`,
 * so the screen above it decides what the user is told and the data call never throws at it.
 */
export async function written<T>(tag: string, what: string, work: () => Promise<T>): Promise<Written<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    logger(tag).warn(`${what}:`, errorText(error));
    return { ok: false, error };
  }
}
