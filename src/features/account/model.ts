import type { AssetPath } from '../../ui/assets';

/** The Google account's side of the e-mail token request. */
export class GoogleReturnedUser {
  readonly nickName: null = null;
  mobile: string | null = null;

  constructor(readonly email: string) {}

  setMobileNumber(mobile: string): void {
    this.mobile = mobile;
  }

  toJson(): { email: string; nickName: null; mobile: string | null } {
    return { email: this.email, nickName: this.nickName, mobile: this.mobile };
  }
}

/**
 * The body of the e-mail token request. The Google ID token goes with it so the server can check
 * who signed in rather than trust the e-mail address alone.
 */
export class TokenByEmailReq {
  constructor(
    readonly user: GoogleReturnedUser,
    private readonly clientSecret: string,
    private readonly idToken: string,
  ) {}

  toJson(): { user: ReturnType<GoogleReturnedUser['toJson']>; client_secret: string; id_token: string } {
    return { user: this.user.toJson(), client_secret: this.clientSecret, id_token: this.idToken };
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
    readonly onTap: () => void,
  ) {}
}
