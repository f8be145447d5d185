// The platform coupon choice of order submission: a sheet of the usable coupons and "不使用优惠".
import { createElement, useId, useState } from 'react';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { Colours } from '../../res/colours';
import { useRoute } from '../../routers/navigator';
import { showModalBottomSheetCustom } from '../../widget/base/bottomSheet';
import { MyButton } from '../../widget/base/my_button';
import { SheetHeader } from '../../widget/base/sheet_header';
import './coupon_common.css';

/** The id that stands for no coupon. */
export const NO_COUPON = '-1';

interface CouponSheetProps {
  coupons: readonly CouponModel[];
  currentId: string;
}

/** The sheet's content; it keeps the current id itself, so a tap redraws the sheet alone. */
export function CouponSheet({ coupons, currentId }: CouponSheetProps) {
  const route = useRoute();
  const [current, setCurrent] = useState(currentId);
  const name = useId();
  const rows = [
    ...coupons.map((c) => ({ value: c.prefix ?? '', title: c.name ?? '', subtitle: c.denomination })),
    { value: NO_COUPON, title: '不使用优惠', subtitle: undefined },
  ];
  return (
    <div className="ixo-coupon-sheet">
      <SheetHeader title="平台优惠" titleSize={20} />
      <div className="ixo-coupon-sheet-rows" role="radiogroup" aria-label="平台优惠">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two coupons may share a code
          <label key={i} className="ixo-coupon-sheet-row">
            <span className="ixo-coupon-sheet-text">
              <span className="ixo-coupon-sheet-name">{row.title}</span>
              {row.subtitle !== undefined && <span className="ixo-coupon-sheet-amount">{row.subtitle}</span>}
            </span>
            <input
              type="radio"
              className="ixo-sheet-radio is-red"
              name={name}
              value={row.value}
              checked={current === row.value}
              onChange={() => setCurrent(row.value)}
            />
          </label>
        ))}
      </div>
      <div className="ixo-coupon-sheet-button">
        <MyButton
          text="完成"
          bgColor={Colours.red}
          activeColor={Colours.red}
          isActive
          onPressed={() => route.pop(current)}
        />
      </div>
    </div>
  );
}

/**
 * Opens the coupon choice over the page: a row per coupon (its name and denomination), then
 * "不使用优惠". "完成" reports the chosen id to `onDone`; any other close reports nothing.
 */
export function selectCoupon(
  coupons: readonly CouponModel[],
  currentId: string | undefined,
  onDone: (id: string) => void,
): Promise<void> {
  return showModalBottomSheetCustom<string>({
    builder: () => createElement(CouponSheet, { coupons, currentId: currentId ?? NO_COUPON }),
  }).then((id) => {
    if (id !== undefined) onDone(id);
  });
}
