/*
 * Draws one coupon held by a CouponDetailState, which loads it by the id in the args; until it
 * arrives only the title bar shows. Whether the coupon carries a state decides the form: with one
 * it is held, so HeldCard appears and no button; without one, ReceiveCard and the bar at the foot
 * both call the state's reviceCoupon. After a receipt the state loads the coupon again, and the
 * state in that reply turns the same page into the held form.
 */
import type { CouponModel } from '../../model/coupon/coupon_model';
import { usePageState } from '../../mvp/use_page_state';
import { loadAssetImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import type { CouponDetailArgs } from './coupon_detail_args';
import { CouponDetailState } from './coupon_detail_state';
import { couponBadge, couponStamp } from './coupon_rules';
import './coupon.css';

/** The value badge: "￥" and the amount, or the rate and "折", over "满…元可用". */
function Badge({ coupon, held }: { coupon: CouponModel; held: boolean }) {
  // The kind only picks the CSS class; lead and tail follow "master" alone, so an expired cash
  // coupon turns is-expired but keeps its "￥". The two small spans are left out when their text is
  // empty.
  const b = couponBadge(coupon, held);
  return (
    <div className={`ixo-coupon-badge is-${b.kind}`}>
      <div className="ixo-coupon-badge-value">
        {b.lead && <span className="ixo-coupon-badge-small">{b.lead}</span>}
        <span className="ixo-coupon-badge-figure">{b.value}</span>
        {b.tail && <span className="ixo-coupon-badge-small">{b.tail}</span>}
      </div>
      <div className="ixo-coupon-badge-threshold">{b.threshold}</div>
    </div>
  );
}

/**
 * A missing count leaves the number out ("已领张"), while a count of 0 is kept and reads "已领0张".
 */
const received = (coupon: CouponModel) => `已领${coupon.receiveSum ?? ''}张`;

/** The receive form's card: name, validity, how many were received and "立即领取". */
function ReceiveCard({ coupon, onReceive }: { coupon: CouponModel; onReceive: () => void }) {
  return (
    <div className="ixo-coupon-card-texts">
      <div className="ixo-coupon-card-name">{coupon.name ?? ''}</div>
      <div className="ixo-coupon-card-line">{coupon.validityTime ?? ''}</div>
      <div className="ixo-coupon-card-row">
        <span className="ixo-coupon-card-line">{received(coupon)}</span>
        <button type="button" className="ixo-coupon-card-receive" onClick={onReceive}>
          立即领取
        </button>
      </div>
    </div>
  );
}

/** The held form's card: name with the state's stamp, scope, validity and how many were received. */
function HeldCard({ coupon }: { coupon: CouponModel }) {
  // States other than 1, 2 and 3 give no stamp, and the name then stands alone in its row.
  const stamp = couponStamp(coupon.state);
  return (
    <div className="ixo-coupon-card-texts">
      <div className="ixo-coupon-card-row">
        <span className="ixo-coupon-card-name">{coupon.name ?? ''}</span>
        {stamp && (
          <span className="ixo-coupon-stamp" data-stamp={stamp}>
            {loadAssetImage(stamp, { width: 50, height: 50, fit: 'contain' })}
          </span>
        )}
      </div>
      <div className="ixo-coupon-card-line">{coupon.masterName ?? ''}</div>
      <div className="ixo-coupon-card-row">
        <span className="ixo-coupon-card-line">{coupon.validityTime ?? ''}</span>
        <span className="ixo-coupon-card-line">{received(coupon)}</span>
      </div>
    </div>
  );
}

/**
 * The headings also serve as React keys, so they must stay distinct. A text the coupon lacks
 * leaves its heading above an empty paragraph.
 */
const NOTES: [string, (c: CouponModel) => string | undefined][] = [
  ['适用范围', (c) => c.masterName],
  ['有效期', (c) => c.validityTime],
  ['使用规则', (c) => c.rules],
];

/** "优惠券详情": the coupon's card and usage notes; a coupon not held offers "立即领取" twice. */
export function CouponDetail(args: CouponDetailArgs) {
  const state = usePageState(() => new CouponDetailState(args));
  const { coupon } = state;
  // Read from the coupon and not from the args, so one opened by "couponSid" also counts as held
  // once its reply has a state. The test is for undefined: a state of 0 would be held too, without
  // a stamp.
  const held = coupon?.state !== undefined;
  return (
    <div className="ixo-page ixo-coupon-page ixo-coupon-detail" data-page="coupon-detail">
      <AppSelfBar title="优惠券详情" />
      <div className="ixo-page-body ixo-coupon-detail-body">
        {coupon && (
          <>
            <div className={`ixo-coupon-card ${held ? 'is-held' : 'is-offered'}`}>
              <Badge coupon={coupon} held={held} />
              {held ? (
                <HeldCard coupon={coupon} />
              ) : (
                <ReceiveCard coupon={coupon} onReceive={state.reviceCoupon} />
              )}
            </div>
            <section className="ixo-coupon-notes">
              <h2 className="ixo-coupon-notes-title">使用说明</h2>
              {NOTES.map(([heading, text]) => (
                <div key={heading}>
                  <h3 className="ixo-coupon-notes-heading">{heading}</h3>
                  <p className="ixo-coupon-notes-text">{text(coupon) ?? ''}</p>
                </div>
              ))}
            </section>
          </>
        )}
      </div>
      {coupon && !held && (
        <button type="button" className="ixo-coupon-detail-bar" onClick={state.reviceCoupon}>
          立即领取
        </button>
      )}
    </div>
  );
}
