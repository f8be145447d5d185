import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import type { GoodsModel } from '../../model/goods/goods_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { SpUtil } from '../../utils/sp_util';
import { FocusNode, TextEditingController } from '../../utils/text_controller';
import { CartCount } from '../my/cart_count';
import {
  addStep,
  type CartStep,
  type CartWorking,
  fieldTotalText,
  initCartValues,
  lineTotalText,
  removeStep,
  submitStep,
  typedStep,
  workingOf,
} from './cart_add_rules';
import { CartAddPresenter, type CartAddView } from './presenter/cart_add_presenter';

/** After a successful addition the panel closes this much later. */
const CLOSE_AFTER_MS = 1000;

/**
 * The add-to-cart panel of one goods record. Its working values (minimum, limit, unit price,
 * stock and the current quantity) live in that record, so the opener sees them afterwards.
 */
export class CartAddAndBuyNowState extends BasePageState<CartAddPresenter> implements CartAddView {
  readonly quantityController = new TextEditingController();
  readonly totalController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The quantity of the addition under way, which the badge count rises by once it is accepted. */
  private sentQuantity = 0;

  constructor(
    readonly goods: GoodsModel,
    /** Both openers say "cart"; the panel has no other kind. */
    readonly type: string,
    /** Closes the sheet the panel sits in. */
    private readonly closeSheet: () => void,
  ) {
    super();
  }

  createPresenter(): CartAddPresenter {
    return new CartAddPresenter();
  }

  private offQuantity: (() => void) | undefined;

  override initState(): void {
    this.initCart();
    // the line total follows the field as typed, not only once the keyboard's key submits it
    this.offQuantity = this.quantityController.addListener(() => {
      this.totalController.text = fieldTotalText(this.working, this.quantityController.text);
    });
  }

  override dispose(): void {
    this.offQuantity?.();
    super.dispose();
  }

  get working(): CartWorking {
    return workingOf(this.goods);
  }

  initCart(): void {
    this.totalController.text = '0.0';
    const w = initCartValues(this.goods);
    this.quantityController.text = String(w.orderNum);
    this.totalController.text = lineTotalText(w);
  }

  private setQuantity(quantity: number): void {
    this.setState(() => {
      this.goods.orderNum = quantity;
      this.quantityController.text = String(quantity);
      this.totalController.text = lineTotalText(this.working);
    });
  }

  private apply(step: CartStep, onRefusal?: () => void): void {
    if (step.kind === 'set') {
      this.setQuantity(step.quantity);
    } else {
      this.showToast(step.message);
      onRefusal?.();
    }
  }

  private showCurrentQuantity(): void {
    this.quantityController.text = String(this.working.orderNum);
  }

  removeCartNum = (): void => this.apply(removeStep(this.working));

  addCartNum = (): void => this.apply(addStep(this.working));

  /** The keyboard's submit in the quantity field; a refusal puts the current quantity back. */
  txtSubmitCallBack = (text: string): void =>
    this.apply(typedStep(this.working, text), () => this.showCurrentQuantity());

  /** "确定": the quantity in the field now, typed or not, goes to the server's cart. */
  submitAddCart = (): void => {
    const step = submitStep(this.working, SpUtil.get('userInfo'), this.quantityController.text);
    switch (step.kind) {
      case 'login':
        void NavigatorUtils.push(UserPaths.loginPage);
        return;
      case 'none':
        return;
      case 'toast':
        this.showToast(step.message);
        if (step.reset) this.showCurrentQuantity();
        return;
      case 'send':
        this.sentQuantity = step.quantity;
        void this.presenter.addCartData({
          productId: this.goods.productId,
          // without a batch the key goes bare
          serialId: this.goods.goodsSerial?.id ?? null,
          quantity: step.quantity,
        });
    }
  };

  submitcallBack(): void {
    this.showToast('购物车添加成功！');
    const q = this.sentQuantity;
    if (q > 0) {
      const cartCount = new CartCount();
      cartCount.addCartItemCount(q);
      eventBus.emit(new CartCountEvent(cartCount.getCartCount()));
    }
    this.later(CLOSE_AFTER_MS, () => this.close());
  }

  close = (): void => this.closeSheet();
}
