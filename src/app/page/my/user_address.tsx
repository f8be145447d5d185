import './my_pages.css';
import type { AddressModel } from '../../model/user/address_model';
import { LoadPageState } from '../../mvp/load_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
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

/** The five lines of the address, label directly followed by value. */
export function addressLines(a: AddressModel | undefined): [string, string][] {
  return [
    ['地址 :', `${a?.area_name ?? ''}${a?.address ?? ''}`],
    ['联系人 :', a?.consignee ?? ''],
    ['电话号码 :', a?.phone ?? ''],
    ['创建时间 :', a?.create_time ?? ''],
    ['更新时间 :', a?.modify_date ?? ''],
  ];
}

/** The delivery address the server keeps, read only. */
export function UserAddress() {
  const state = usePageState(() => new UserAddressState());
  const lines = addressLines(state.data);
  return (
    <div className="ixo-page" data-page="user-address">
      <AppSelfBar title="地址管理" />
      <div className="ixo-page-body">
        <div className="ixo-addr-panel">
          {lines.map(([label, value], i) => (
            <div key={label} style={{ display: 'contents' }}>
              <div className="ixo-addr-line">
                <span>{label}</span>
                <span className="ixo-addr-value">{value}</span>
              </div>
              {i < lines.length - 1 && <div className="ixo-my-divider" />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
