import { BasePageState } from '../../mvp/base_page_state';
import { SingleFlight } from '../../mvp/single_flight';
import type { PickedImage } from '../../platform/image_picker';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { getMultiImage } from '../../utils/image_utils';
import { OrderSwiftRepository, type OrderSwiftView } from './presenter/order_swift_presenter';

/**
 * "汇款信息": the stored vouchers of a bank transfer, or the pictures to upload as its voucher.
 * Once vouchers are stored the page shows them for good.
 */
export class OrderSwiftPageState extends BasePageState<OrderSwiftRepository> implements OrderSwiftView {
  /** The stored voucher paths, joined with ","; "" while none. */
  vouchers = '';
  /** The pictures picked for upload, at most five. */
  picked: PickedImage[] = [];
  private readonly submitting = new SingleFlight();

  /**
   * @param sid the order's id
   * @param close closes this page (its own route)
   */
  constructor(
    readonly sid: number,
    private readonly close: () => void = () => NavigatorUtils.goBack(),
  ) {
    super();
  }

  createPresenter(): OrderSwiftRepository {
    return new OrderSwiftRepository();
  }

  override initState(): void {
    void this.presenter.findVoucher(this.sid);
  }

  /** Whether the stored vouchers show in place of the picker. */
  get showsVouchers(): boolean {
    return this.vouchers !== '';
  }

  get isSubmitting(): boolean {
    return this.submitting.isRunning;
  }

  successQueryView(vouchers: string): void {
    this.setState(() => (this.vouchers = vouchers));
  }

  _imageSelect(): Promise<void> {
    return getMultiImage(this.picked, (images) => this.setState(() => (this.picked = images)));
  }

  removeImage(index: number): void {
    this.setState(() => (this.picked = this.picked.filter((_, i) => i !== index)));
  }

  /**
   * "提交凭证": the pictures uploaded in one request, then their paths recorded. While either
   * runs a further tap sends nothing (the update shows no dialog to stop it).
   */
  _submit(): Promise<void> {
    return this.submitting.run(async () => {
      if (this.picked.length === 0) return this.showToast('请先上传付款凭证!');
      const voucher = await this._multiImageUpload();
      if (!this.mounted) return;
      if (voucher === '') return this.showToast('上传图片异常，请重新上传!');
      await this.presenter.updateVoucher(voucher, this.sid);
    });
  }

  private async _multiImageUpload(): Promise<string> {
    const paths = await this.presenter.uploadMultiImg(this.picked);
    return paths.join(',');
  }

  successUpdateView(): void {
    this.showToast('付款凭证上传成功!');
    this.close();
  }
}
