import type { UserModel } from '../model/user/user_model';

/** A user logged in; carries the stored user record. */
export class UserLoginEvent {
  constructor(readonly user: UserModel) {}
}
