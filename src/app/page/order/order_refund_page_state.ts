import type { OrderListItemModel } from '../../model/order/order_list_model';
import { BasePageState } from '../../mvp/base_page_state';
import { SingleFlight } from '../../mvp/single_flight';
import type { PickedImage } from '../../platform/image_picker';
import type { MyPickItem } from '../../res/my_pick_item';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { getMultiImage } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import {
  chooseReturnType,
  type RefundParams,
  type ReturnType,
  reasonsOf,
  refundQuery,
  startParams,
} from './order_refund_rules';
import { UploadedPhotos } from './photo_uploads';
import { OrderRefundPresenter, type OrderRefundView } from './presenter/order_refund_presenter';

/** The order tab of 退货退款, shown by the tabs page after a request. */
const REFUND_TAB = 5;

/** The reason's wheel (`showMyPicker`); the page gives the app's, a test its own. */
export type PickReason = (items: readonly MyPickItem[], onConfirm: (item: MyPickItem) => void) => void;

/** A return of the order left under "orderDetailObj": the goods' state, a reason, an explanation, photos. */
export class OrderRefundPageState extends BasePageState<OrderRefundPresenter> implements OrderRefundView {
  /** The order row; none when the page was opened by its address alone. */
  readonly order: OrderListItemModel | undefined = SpUtil.get('orderDetailObj');
  readonly params: RefundParams = this.order ? startParams(this.order) : new Map();
  /** Picked photos, at most five. */
  photos: PickedImage[] = [];
  private readonly uploads = new UploadedPhotos();
  private readonly submitting = new SingleFlight();

  /**
   * @param pickReason opens the wheel of reasons
   * @param close closes this page (its own route)
   */
  constructor(
    private readonly pickReasonWith: PickReason,
    private readonly close: () => void = () => NavigatorUtils.goBack(),
  ) {
    super();
  }

  createPresenter(): OrderRefundPresenter {
    return new OrderRefundPresenter();
  }

  get returnType(): ReturnType {
    return this.params.get('returnType') === 2 ? 2 : 1;
  }

  get reason(): string | undefined {
    const reason = this.params.get('reason');
    return typeof reason === 'string' && reason !== '' ? reason : undefined;
  }

  get isSubmitting(): boolean {
    return this.submitting.isRunning;
  }

  setReturnType(type: ReturnType): void {
    this.setState(() => chooseReturnType(this.params, type));
  }

  /** The wheel of the current type's reasons; the one confirmed is sent as its text. */
  pickReason(): void {
    this.pickReasonWith(reasonsOf(this.returnType), (item) =>
      this.setState(() => this.params.set('reason', item.name)),
    );
  }

  /** Every change of the explanation, stored whole without a redraw. */
  onMemo(text: string): void {
    this.params.set('memo', text);
  }

  pickPhotos(): Promise<void> {
    return getMultiImage(this.photos, (picked) => this.setState(() => (this.photos = picked)));
  }

  removePhoto(index: number): void {
    this.setState(() => (this.photos = this.photos.filter((_, i) => i !== index)));
  }

  /**
   * "提交": a reason first; the photos uploaded (those sent for an earlier try are not sent again),
   * then the request. A failed upload sends nothing and keeps the photos; a second tap meanwhile
   * does nothing.
   */
  submit(): Promise<void> {
    return this.submitting.run(async () => {
      if (!this.order) return;
      if (this.reason === undefined) return this.showToast('请选择退款原因');
      const image = await this.uploads.pathsOf(this.presenter, this.photos);
      if (image === undefined || !this.mounted) return;
      await this.presenter.subRefund(refundQuery(this.params, image));
    });
  }

  submitSuccess(): void {
    SpUtil.put('orderIndex', REFUND_TAB);
    this.close();
  }
}
