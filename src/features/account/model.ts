import type { ReactNode } from 'react';
import { field, record, text, type FieldsOf, type Kind } from '../../core/mix';
import type { AssetPath } from '../../ui/assets';

/** A request body's member that is an object of its own, sent as that object's JSON. */
function nested<T extends { toJson(): unknown }>(): Kind<T> {
  return { readRow: () => undefined, writeRow: () => null, readJson: () => undefined, writeJson: (v) => v.toJson() };
}

const googleUser = record({
  email: text({ row: false }),
  /** Always null: the server takes the name from elsewhere. */
  nickName: text({ row: false }),
  mobile: text({ row: false }),
});

/** The Google account's side of the e-mail token request. */
export class GoogleReturnedUser {
  readonly nickName: null = null;
  mobile: string | null = null;

  constructor(readonly email: string) {}

  setMobileNumber(mobile: string): void {
    this.mobile = mobile;
  }

  toJson(): { email: string; nickName: null; mobile: string | null } {
    return googleUser.toJson({ email: this.email, mobile: this.mobile ?? undefined }) as ReturnType<GoogleReturnedUser['toJson']>;
  }
}

const tokenByEmail = record({
  user: field(nested<GoogleReturnedUser>(), { row: false, json: 'write' }),
  clientSecret: text({ key: 'client_secret', row: false, json: 'write' }),
  idToken: text({ key: 'id_token', row: false, json: 'write' }),
});

/**
 * The body of the e-mail token request. The Google ID token goes with it so the server can check
 * who signed in rather than trust the e-mail address alone.
 */
export class TokenByEmailReq {
  private readonly fields: FieldsOf<typeof tokenByEmail>;

  constructor(
    readonly user: GoogleReturnedUser,
    clientSecret: string,
    idToken: string,
  ) {
    this.fields = { user, clientSecret, idToken };
  }

  toJson(): { user: ReturnType<GoogleReturnedUser['toJson']>; client_secret: string; id_token: string } {
    return tokenByEmail.toJson(this.fields) as ReturnType<TokenByEmailReq['toJson']>;
  }

  /** Never the secret or the token, should the request end up in a log. */
  toString(): string {
    return 'TokenByEmailReq(…)';
  }
}

/** One row of the Account tab's menu: translated texts, its picture and what a tap does. */
export class Tile {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    /** "assets/vectors/" and the file name. */
    readonly icon: AssetPath,
    /** The row's tap: the page it opens (built anew, with its holder, at each tap), or nothing when it acts by itself. */
    readonly onTap: () => ReactNode | void,
  ) {}
}
