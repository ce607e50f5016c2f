import type { Translator } from '../mix/translate';
import { errorText, logger } from '../log';
import { NetworkExceptions } from './network-exceptions';

/** The text key of a local write the device's database refused. */
export const DEVICE_REFUSAL_TEXT = 'not-saved-on-device';

/**
 * A local write the device's database refused (a full disk, a closed file), with the error it
 * was refused with and, where the write went part of the way, what it had kept by then.
 */
export class DeviceRefusal<Kept = undefined> {
  constructor(
    readonly error: unknown,
    readonly kept?: Kept,
  ) {}
}

/** Why a data call failed: offline, refused by the server (with its words), unexpected, or refused by the device. */
export type Failure = NetworkExceptions | DeviceRefusal<unknown>;

/** A refused server reply: its status and its parsed JSON body (undefined when the body was not JSON). */
export interface Reply {
  readonly status: number;
  readonly body: unknown;
  /** The reply was a server's stored answer to an earlier request under the same Idempotency-Key. */
  readonly replayed?: boolean;
}

/**
 * What every data call comes to: its value, or its typed failure. A server call's failure says
 * what went wrong in `message` (the time-out and status texts, for callers that pass it on) and,
 * when a reply with another status than 200 caused it, carries that reply for the few callers
 * that act on a refusal. A success the server answered as the repeat of a create it already took
 * (the reply header "Idempotent-Replayed: true") says so in `replayed`.
 */
export type Result<T, F extends Failure = Failure> = { ok: true; value: T; replayed?: boolean } | { ok: false; error: F; message?: string; reply?: Reply };

export const ok = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });
export const fail = <F extends Failure>(error: F): { ok: false; error: F } => ({ ok: false, error });

/**
 * Runs a local write and turns a refusal into a device refusal, logged under `tag` with `what`,
 * so the screen above it decides what the user is told and the data call never throws at it.
 */
export async function written<T>(tag: string, what: string, work: () => Promise<T>): Promise<Result<T, DeviceRefusal>> {
  try {
    return ok(await work());
  } catch (error) {
    logger(tag).warn(`${what}:`, errorText(error));
    return fail(new DeviceRefusal(error));
  }
}

/** The failure in the user's words: a server call's as `NetworkExceptions` says it, a device refusal as "not-saved-on-device". */
export function failureText(failure: Failure, texts: Translator): string {
  if (failure instanceof NetworkExceptions) return NetworkExceptions.getErrorMessage(failure, texts);
  return texts.translate(DEVICE_REFUSAL_TEXT) ?? DEVICE_REFUSAL_TEXT;
}
