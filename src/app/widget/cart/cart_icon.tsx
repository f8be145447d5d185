import type { GoodsModel } from '../../model/goods/goods_model';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AgentPaths } from '../../routers/paths/agent_paths';
import { UserPaths } from '../../routers/paths/user_paths';
import { SpUtil } from '../../utils/sp_util';
import { TintedImage } from '../base/tinted_image';
import { getCartAddOpener } from '../cart_page_link';
import { cartIconGate } from './cart_icon_gate';
import './cart.css';

/** The add-to-cart panel for the row's own record, on a backing with round top corners of 25. */
export function _modalBottomSheetMenu(goods: GoodsModel): Promise<void> {
  return getCartAddOpener()?.(goods) ?? Promise.resolve();
}

/** The red cart of a goods row: after the log-in and an agent's customer choice, the panel. */
export function CartIcon({ goods }: { goods: GoodsModel }) {
  const onTap = (e: React.MouseEvent) => {
    // the row around the icon opens the goods detail; this tap is the icon's alone
    e.stopPropagation();
    const gate = cartIconGate(SpUtil.get('userInfo'), SpUtil.get('customerId') ?? 0);
    if (gate === 'login') void NavigatorUtils.push(UserPaths.loginPage);
    else if (gate === 'chooseCustomer') void NavigatorUtils.push(AgentPaths.agentselectmember);
    else void _modalBottomSheetMenu(goods);
  };
  return (
    <button type="button" className="ixo-cart-icon" aria-label="加入购物车" onClick={onTap}>
      <TintedImage name="icon/icon-shoppingCart-fill" color={Colours.red} width={pt(24)} height={pt(24)} />
    </button>
  );
}
