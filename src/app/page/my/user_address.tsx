/*
 * Shows one delivery address as label and value lines. UserAddressState loads the record,
 * addressLines turns it into pairs of text, and the page draws the pairs with a divider between
 * neighbours.
 */
import './my_pages.css';
import type { AddressModel } from '../../model/user/address_model';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { UserAddressState } from './user_address_state';

/** The five lines of the address, label directly followed by value. */
export function addressLines(a: AddressModel | undefined): [string, string][] {
  // A missing record or field gives an empty value, so the labels stand before the address has
  // loaded. The area and the address are joined without a space: 'A' and 'B1' give 'AB1'. The
  // labels also serve as React keys in the page and have to stay distinct.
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
