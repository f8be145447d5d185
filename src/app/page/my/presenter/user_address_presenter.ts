/*
 * Fetches the delivery address with a GET request and passes the record to the view through
 * setUserAddress. The query names no member, so the caller has nothing to supply.
 */
import type { AddressModel } from '../../../model/user/address_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface UserAddressView extends IMvpView {
  setUserAddress(record: AddressModel): void;
}

export class UserAddressPresenter extends BasePagePresenter<UserAddressView> {
  getUserAddress(): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'member/myAddress.jhtml', type: 'AddressModel', isShow: false },
      (record) => this.view.setUserAddress(record),
    );
  }
}
