/*
 * Represents a failed server call as one of three kinds, of which only the default error carries a
 * text. The constructor is private, so instances come from the static factories and a text is
 * paired only with its own kind. Readers branch through `when`; `getErrorMessage` does so to
 * choose between a translation key and the failure's own words.
 */
import type { Translator } from '../mix/translate';

/** How a server call failed. Equality and hashing follow the case and, for a default error, its text. */
export type NetworkExceptionsCase = 'unexpectedError' | 'noInternetConnection' | 'defaultError';

export class NetworkExceptions {
  private constructor(
    readonly kind: NetworkExceptionsCase,
    readonly error?: string,
  ) {}

  static unexpectedError(): NetworkExceptions {
    return new NetworkExceptions('unexpectedError');
  }

  static noInternetConnection(): NetworkExceptions {
    return new NetworkExceptions('noInternetConnection');
  }

  static defaultError(error: string): NetworkExceptions {
    return new NetworkExceptions('defaultError', error);
  }

  when<R>(handlers: { unexpectedError: () => R; noInternetConnection: () => R; defaultError: (error: string) => R }): R {
    switch (this.kind) {
      case 'unexpectedError':
        return handlers.unexpectedError();
      case 'noInternetConnection':
        return handlers.noInternetConnection();
      case 'defaultError':
        return handlers.defaultError(this.error ?? '');
    }
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkExceptions && other.kind === this.kind && (this.kind !== 'defaultError' || other.error === this.error);
  }

  /**
   * `Math.imul` and `| 0` keep each step a signed 32-bit integer, so the result may be negative.
   * The first two letters of "defaultError" take h to 100, then 31 * 100 + 101 = 3201.
   */
  get hashCode(): number {
    const text = this.kind === 'defaultError' ? `${this.kind}:${this.error}` : this.kind;
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return this.kind === 'defaultError' ? `NetworkExceptions.defaultError(error: ${this.error})` : `NetworkExceptions.${this.kind}()`;
  }

  /** The text shown to the user. The two translated messages must exist. */
  static getErrorMessage(failure: NetworkExceptions, texts: Translator): string {
    const key = failure.when({
      noInternetConnection: () => 'check-internet-access',
      unexpectedError: () => 'error-has-occurred',
      defaultError: () => null,
    });
    // Null marks the default error, whose text is shown untranslated.
    if (key === null) return failure.error ?? '';
    const text = texts.translate(key);
    // `failureText` lets this throw through, whereas a device refusal without a translation falls
    // back to its key.
    if (text === undefined) throw new Error(`Missing translation for ${key}`);
    return text;
  }
}
