import type { CouponModel } from '../../model/coupon/coupon_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { couponUser } from './coupon_center_list_state';
import type { CouponDetailArgs } from './coupon_detail_args';
import { CouponDetailPresenter, type CouponDetailView } from './presenter/coupon_detail_presenter';

/**
 * One coupon: by its id (the receive form until the member holds it) or by a held copy's id.
 * Nothing shows until it arrives; a receipt loads it again, so a held one shows its stamp.
 */
export class CouponDetailState extends BasePageState<CouponDetailPresenter> implements CouponDetailView {
  coupon: CouponModel | undefined;

  constructor(readonly args: CouponDetailArgs) {
    super();
  }

  createPresenter(): CouponDetailPresenter {
    return new CouponDetailPresenter();
  }

  override initState(): void {
    void this.getCouponDetail();
  }

  getCouponDetail(): Promise<void> {
    const { sid, couponId } = this.args;
    return sid !== undefined
      ? this.presenter.getUserCouponDetail(sid)
      : this.presenter.getCouponDetail(couponId ?? 0);
  }

  setCouponDetail(coupon: CouponModel): void {
    this.setState(() => {
      this.coupon = coupon;
    });
  }

  /** Both "立即领取": log-in first; at the limit only a word, else the coupon as it is now. */
  reviceCoupon = (): Promise<void> => {
    if (!couponUser()) {
      void NavigatorUtils.push(UserPaths.loginPage);
      return Promise.resolve();
    }
    let reload = Promise.resolve();
    return this.presenter
      .receiveCoupon(this.args.couponId ?? 0, (atLimit) => {
        if (atLimit) {
          this.showToast('做人不能太贪心哦！');
          return;
        }
        this.showToast('领取成功！');
        reload = this.getCouponDetail();
      })
      .then(() => reload);
  };
}
