/*
 * Loads the delivery address for its page. The data starts as undefined, load asks through the
 * presenter, and setUserAddress takes the record and shows it.
 */
import type { AddressModel } from '../../model/user/address_model';
import { LoadPageState } from '../../mvp/load_page_state';
import { UserAddressPresenter, type UserAddressView } from './presenter/user_address_presenter';
import { UserManager } from './user_manager';

/** The address of the stored user, asked for once; without a user nothing is asked. */
export class UserAddressState
  extends LoadPageState<UserAddressPresenter, AddressModel | undefined>
  implements UserAddressView
{
  constructor() {
    super(undefined);
  }

  createPresenter(): UserAddressPresenter {
    return new UserAddressPresenter();
  }

  load(): void {
    // A new UserManager reads the store at this moment; one made earlier would still hold the
    // earlier user. The id only decides whether to ask and isn't passed on.
    const user = new UserManager().user;
    if (user?.id !== undefined) this.getUserAddress();
  }

  getUserAddress(): void {
    void this.presenter.getUserAddress();
  }

  setUserAddress(record: AddressModel): void {
    this.show(record);
  }
}
