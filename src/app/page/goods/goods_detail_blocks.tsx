import type { ReactNode, Ref } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { TextStyles } from '../../res/text_styles';
import { assetImagePath, loadNetworkImage } from '../../utils/image_utils';
import {
  controlVisiblePrice,
  isUserLoginVisableDoubleWidgetPrice,
  useLogInRedraw,
} from '../../utils/price_rule';
import { Utils } from '../../utils/utils';
import { marginText } from '../../widget/goods/goods_margin';
import { addressesOf } from '../../widget/goods/goods_pictures';
import { activityLabel, goodsFacts, limitText, minimumText } from './goods_detail_rules';

// The blocks of the goods detail below its pictures, top to bottom.

/** The detail's own log-in prompt, in place of a price. */
const LOGIN_PROMPT = <span className="ixo-gd-login">登录后可见</span>;

/**
 * One price with its label: without a stored user the label and "登录后可见", tappable to the
 * log-in page; else "无权限不可见" in place of the price for goods whose control flag is 0.
 */
function pricedLabel(
  label: string,
  price: ReactNode,
  control: { flag: number | undefined },
  suffix?: ReactNode,
): ReactNode {
  return isUserLoginVisableDoubleWidgetPrice(
    <span>
      {label}
      {controlVisiblePrice(control.flag, price)}
      {suffix}
    </span>,
    <span>
      {label}
      {LOGIN_PROMPT}
    </span>,
  );
}

/** "采购价", or the promotion's label on its orange row, with the least quantity at the right. */
function ActivityRow({ goods }: { goods: GoodsModel }) {
  const unit = goods.goodsData.unit ?? '';
  const promotion = goods.goodsPromotions;
  if (promotion === undefined) {
    const price = <span style={TextStyles.goodsPriceTextStyle}>￥{Utils.formatNum(goods.price)}</span>;
    return (
      <div className="ixo-gd-activity">
        <span className="ixo-gd-activity-price">
          {pricedLabel('采购价: ', price, { flag: goods.control }, `元/${unit}`)}
        </span>
        <span className="ixo-gd-minimum">{minimumText(goods)}</span>
      </div>
    );
  }
  // the promotion's price shows to every stored user, whatever the control flag says
  const label = activityLabel(promotion.method_id);
  const price = (
    <span>
      {label}:<span className="ixo-gd-promo-yuan">￥</span>
      <span className="ixo-gd-promo-price">{Utils.formatNum(promotion.activity_price)}</span>元/{unit}
    </span>
  );
  return (
    <div className="ixo-gd-activity is-promotion" data-method={promotion.method_id ?? ''}>
      <span className="ixo-gd-promo">
        {isUserLoginVisableDoubleWidgetPrice(
          price,
          <span>
            {label}: {LOGIN_PROMPT}
          </span>,
        )}
      </span>
      <span className="ixo-gd-promo-minimum">{minimumText(goods)}</span>
    </div>
  );
}

/** The group prices: one column per step, in the order the server lists them. */
function GroupPriceBar({ goods }: { goods: GoodsModel }) {
  const unit = goods.goodsData.unit ?? '';
  return (
    <div className="ixo-gd-group">
      <span className="ixo-gd-group-label">团购价: </span>
      <div className="ixo-gd-group-steps">
        {(goods.ggList ?? []).map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps never reorder
          <div key={i} className="ixo-gd-group-step">
            <span className="ixo-gd-group-price">
              {isUserLoginVisableDoubleWidgetPrice(
                <span>￥{Utils.formatNum(step.price)}</span>,
                LOGIN_PROMPT,
              )}
            </span>
            <span className="ixo-gd-group-quantity">
              &gt;{step.buy_num}
              {unit}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Name, prices, margin, purchase limit and group prices. */
export function PriceBlock({ goods, blockRef }: { goods: GoodsModel; blockRef?: Ref<HTMLElement> }) {
  useLogInRedraw();
  const control = { flag: goods.control };
  const red = (text: string) => <span className="ixo-gd-red">{text}</span>;
  return (
    <section ref={blockRef} className="ixo-gd-price" aria-label="商品">
      <h1 className="ixo-gd-name">{goods.goodsData.common_name ?? ''}</h1>
      <div className="ixo-gd-divider" />
      <ActivityRow goods={goods} />
      <div className="ixo-gd-retail">
        <span className="ixo-gd-half">
          {pricedLabel('零售价: ', red(`￥${Utils.formatNum(goods.retail_price)}`), control)}
        </span>
        <span className="ixo-gd-half">
          {pricedLabel('毛利率: ', red(marginText(goods.retail_price, goods.price)), control)}
        </span>
      </div>
      <div className="ixo-gd-limit">限购: {limitText(goods)}</div>
      {(goods.ggList?.length ?? 0) > 0 && <GroupPriceBar goods={goods} />}
    </section>
  );
}

/** A block's header: the blue mark and its title, over a line. */
function BlockHeader({ title }: { title: string }) {
  return (
    <>
      <h2 className="ixo-gd-block-head">
        <img src={assetImagePath('my/crossAxis_divider')} alt="" draggable={false} />
        {title}
      </h2>
      <div className="ixo-gd-block-line" />
    </>
  );
}

export function Block({
  title,
  blockRef,
  className,
  children,
}: {
  title: string;
  blockRef?: Ref<HTMLElement>;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section ref={blockRef} className={className ? `ixo-gd-block ${className}` : 'ixo-gd-block'}>
      <BlockHeader title={title} />
      {children}
    </section>
  );
}

/** The eight facts of the medicine. */
export function FactsBlock({ goods }: { goods: GoodsModel }) {
  return (
    <Block title="商品详情" className="ixo-gd-facts">
      <dl className="ixo-gd-fact-list">
        {goodsFacts(goods).map(([label, value]) => (
          <div key={label} className="ixo-gd-fact">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </Block>
  );
}

export function DeliveryBlock({ goods }: { goods: GoodsModel }) {
  return (
    <Block title="配送说明" className="ixo-gd-delivery">
      <p className="ixo-gd-delivery-text">{goods.shopModel?.freightText ?? '暂无说明'}</p>
    </Block>
  );
}

/** The detail pictures, each the width of the screen less 20 points at its own shape; none without any. */
export function PicturesBlock({ goods, blockRef }: { goods: GoodsModel; blockRef?: Ref<HTMLElement> }) {
  const pictures = addressesOf(goods.product_images);
  if (pictures.length === 0) return null;
  return (
    <Block title="图片详情" blockRef={blockRef} className="ixo-gd-pictures">
      <div className="ixo-gd-picture-list">
        {pictures.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
          <div key={i} className="ixo-gd-picture">
            {loadNetworkImage(url, { width: 355, fit: 'contain' })}
          </div>
        ))}
      </div>
    </Block>
  );
}
