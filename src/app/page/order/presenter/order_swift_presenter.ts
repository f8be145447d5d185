import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { voucherStored, voucherText } from '../order_swift_rules';

export interface OrderSwiftView extends IMvpView {
  /** The stored vouchers, "" for none. */
  successQueryView(vouchers: string): void;
  successUpdateView(): void;
}

/** The voucher of a bank transfer: the one stored, the pictures' upload and recording them. */
export class OrderSwiftRepository extends BasePagePresenter<OrderSwiftView> {
  /** Without the dialog: the picker shows until the answer comes. */
  findVoucher(sid: number): Promise<void> {
    return this.request(Method.post, {
      url: 'member/order/findvoucher.jhtml',
      type: 'Json',
      isShow: false,
      queryParameters: { sid },
      onSuccess: (datum) => this.view.successQueryView(voucherText(datum)),
    });
  }

  /** Records the uploaded pictures' paths (joined with ",") as the order's voucher. */
  updateVoucher(paymentVoucher: string, sid: number): Promise<void> {
    return this.request(Method.post, {
      url: 'member/order/updatevoucher.jhtml',
      type: 'Json',
      isShow: false,
      queryParameters: { paymentVoucher, sid },
      onSuccess: (datum) => {
        if (voucherStored(datum)) this.view.successUpdateView();
      },
    });
  }
}
