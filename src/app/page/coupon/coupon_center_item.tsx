/*
 * Draws one row of the coupon centre from a coupon model, along with the amount and picture pieces
 * it is built from. The texts and the received share come from the coupon rules, so the row itself
 * only lays them out. A tap on the button hands the row's own coupon to the caller, and the row
 * keeps no state.
 */
import { memo } from 'react';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { Colours } from '../../res/colours';
import { loadNetworkImage } from '../../utils/image_utils';
import { GradientCircularProgressIndicator } from '../../widget/coupon/gradient_circular_progress_indicator';
import { TurnBox } from '../../widget/coupon/turn_box';
import { amountText, shareOf, shareText, thresholdText } from './coupon_rules';

/**
 * The first and last colours are the same, so the arc begins and ends in red with orange between.
 * The array lives outside the component so that renders share one instance.
 */
const RING_COLOURS = ['var(--ixo-ring-red)', 'var(--ixo-ring-orange)', 'var(--ixo-ring-red)'];

/** The amount in bold, then "满…可用". */
export function CouponAmount({ coupon }: { coupon: CouponModel }) {
  // Only the figure gets its own span; the threshold follows as plain text, which lets the two be
  // styled apart.
  return (
    <div className="ixo-coupon-amount">
      <span className="ixo-coupon-amount-figure">{amountText(coupon.amount)}</span>
      {thresholdText(coupon.minimum_price)}
    </div>
  );
}

/** The coupon's picture, 70 × 70 with round corners. */
export function CouponPicture({ coupon }: { coupon: CouponModel }) {
  return (
    <div className="ixo-coupon-pic">
      {loadNetworkImage(coupon.image, { width: 70, height: 70, fit: 'fill' })}
    </div>
  );
}

/**
 * One coupon on offer: picture, name, amount and threshold, the ring of the share received and
 * "立即领取", which runs `onReceive`; it reads only the coupon it is given now.
 */
export const CouponCenterItem = memo(function CouponCenterItem({
  coupon,
  onReceive,
}: {
  coupon: CouponModel;
  /**
   * `memo` compares props by identity, so the caller should pass the same function on each render,
   * and a changed coupon must arrive as a new object to be drawn again.
   */
  onReceive: (coupon: CouponModel) => void;
}) {
  const share = shareOf(coupon);
  const text = shareText(share);
  // The ring sweeps 1.5π, or 270°, which leaves a 90° gap, and 0.625 of a turn rotates it by 225°
  // to place that gap. The text inside is hidden from assistive technology because the ring's
  // label already carries the same words.
  return (
    <div className="ixo-coupon-centre-row" data-coupon={coupon.id}>
      <div className="ixo-coupon-centre-ticket">
        <CouponPicture coupon={coupon} />
        <div className="ixo-coupon-centre-middle">
          <div className="ixo-coupon-name">{coupon.name ?? ''}</div>
          <CouponAmount coupon={coupon} />
        </div>
        <div className="ixo-coupon-centre-right">
          <div className="ixo-coupon-ring">
            <TurnBox turns={0.625} animationMs={200}>
              <GradientCircularProgressIndicator
                strokeWidth={3}
                radius={25}
                cappedEnds
                value={share}
                backgroundColor={Colours.ringTrack}
                sweepAngle={1.5 * Math.PI}
                colors={RING_COLOURS}
                label={`已抢${text}`}
              />
            </TurnBox>
            <div className="ixo-coupon-ring-text" aria-hidden>
              <span>已抢</span>
              <span className="ixo-coupon-share">{text}</span>
            </div>
          </div>
          <button type="button" className="ixo-coupon-receive" onClick={() => onReceive(coupon)}>
            立即领取
          </button>
        </div>
      </div>
    </div>
  );
});
