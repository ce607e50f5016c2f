import type { User } from './model';
import { UserDatabaseHelper } from './table';

/** The signed-in user's row as other features write it, without the table. */
export const UserRecord = {
  /** The profile row, or none before sign-up. */
  profile: (): Promise<User | undefined> => new UserDatabaseHelper().getUserInfo(),
  /** Inserts the profile row of `user` and yields its id. */
  register: (user: User): Promise<number> => new UserDatabaseHelper().registerUser(user),
};
