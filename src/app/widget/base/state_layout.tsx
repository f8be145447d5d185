import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pt } from '../../res/pt';
import { StateType } from '../../res/state_type';
import { loadAssetImage } from '../../utils/image_utils';
import './lists.css';

export { StateType };

/** Picture (short asset name under "state/") and text of each kind; none for loading and empty. */
export const STATE_CONTENT: Record<StateType, { img?: string; text: string }> = {
  [StateType.order]: { img: 'zwdd', text: '暂无信息' },
  [StateType.logistics]: { img: 'zwdd', text: '暂无相关物流信息' },
  [StateType.goods]: { img: 'zwsp', text: '暂无商品' },
  [StateType.shop]: { img: 'zwdp', text: '暂无店铺' },
  [StateType.evaluate]: { img: 'zwpj', text: '暂无评价' },
  [StateType.coupon]: { img: 'zwyh', text: '暂无优惠券' },
  [StateType.network]: { img: 'zwwl', text: '暂无信息' },
  [StateType.message]: { img: 'zwxx', text: '么有消息诶' },
  [StateType.news]: { img: 'zwhd', text: '暂无最新资讯' },
  [StateType.loading]: { text: '' },
  [StateType.empty]: { text: '' },
};

/** The placeholder of `type`; a page without its record adds why (`reason`) and a way on (`children`). */
export function StateLayout({
  type,
  reason,
  children,
}: {
  type: StateType;
  reason?: string;
  children?: ReactNode;
}) {
  const { img, text } = STATE_CONTENT[type];
  let picture: ReactNode = null;
  if (type === StateType.loading) {
    picture = <SpinLoading style={{ '--size': pt(32) }} />;
  } else if (img) {
    picture = loadAssetImage(`state/${img}`, { width: 100, height: 100 });
  }
  return (
    <div className="ixo-state-layout" data-state-type={type}>
      {picture}
      <span className="ixo-state-layout-text">{text}</span>
      {reason && <span className="ixo-state-layout-reason">{reason}</span>}
      {children}
    </div>
  );
}
