import { Cubit } from '../../../core/state';
import { UserInfo, type User } from '../../profile';
import { UserAccountHelper, type AccountContext } from '../helper';
import type { Tile } from '../model';
import { errorText, logger } from '../../../core/log';

const log = logger('account');

export type UserAccountInformationState =
  | { type: 'UserAccountInformationInitialState' }
  | { type: 'DisplayUserAccountInformation'; sections: Tile[]; user: User };

/** The Account tab's menu and the signed-in user it greets. */
export class UserAccountCubit extends Cubit<UserAccountInformationState> {
  /** The rows last built. */
  sections: Tile[] = [];

  constructor() {
    super({ type: 'UserAccountInformationInitialState' });
  }

  /**
   * Builds the rows and reads the user; without a stored user the tab keeps what it shows. Callers
   * need not wait: the promise is only for tests.
   */
  async getUserAccountInformation(context: AccountContext): Promise<void> {
    this.sections = UserAccountHelper.getUserAccountSections(context);
    let user: User | undefined;
    try {
      user = await UserInfo.getUser();
    } catch (e) {
      log.warn('the user could not be read:', errorText(e));
      return;
    }
    if (!user) return;
    this.emit({ type: 'DisplayUserAccountInformation', sections: this.sections, user });
  }
}
