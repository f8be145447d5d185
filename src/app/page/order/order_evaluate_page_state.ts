import type { OrderEvaluateModel } from '../../model/order/order_evaluate_model';
import { BasePageState } from '../../mvp/base_page_state';
import { SingleFlight } from '../../mvp/single_flight';
import type { PickedImage } from '../../platform/image_picker';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { getMultiImage } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import { UploadedPhotos } from './photo_uploads';
import { OrderEvaluatePresenter, type OrderEvaluateView } from './presenter/order_evaluate_presenter';

/** The order tab of 全部, shown by the tabs page after an evaluation. */
const ALL_TAB = 0;

/**
 * The evaluation left under "evaluateObj": stars, a text and photos per goods line, and whether it
 * is anonymous. Nothing is checked before it is sent.
 */
export class OrderEvaluatePageState
  extends BasePageState<OrderEvaluatePresenter>
  implements OrderEvaluateView
{
  /** Changed in place by the page; none when the page was opened by its address alone. */
  readonly record: OrderEvaluateModel | undefined = SpUtil.get('evaluateObj');
  /** The picked photos of each goods line, at its index. */
  photos: PickedImage[][] = (this.record?.goodsEvaluateList ?? []).map(() => []);
  private readonly uploads = this.photos.map(() => new UploadedPhotos());
  private readonly submitting = new SingleFlight();

  /** @param close closes this page (its own route) */
  constructor(private readonly close: () => void = () => NavigatorUtils.goBack()) {
    super();
  }

  createPresenter(): OrderEvaluatePresenter {
    return new OrderEvaluatePresenter();
  }

  get isAnonymous(): boolean {
    return this.record?.isAnonymous === 1;
  }

  /** A touch on a line's stars: 1 to 5. */
  setScore(line: number, score: number): void {
    const evaluation = this.record?.goodsEvaluateList[line];
    if (evaluation) this.setState(() => (evaluation.score = score));
  }

  /** Every change of a line's text, stored whole without a redraw. */
  setContent(line: number, text: string): void {
    const evaluation = this.record?.goodsEvaluateList[line];
    if (evaluation) evaluation.content = text;
  }

  setAnonymous(on: boolean): void {
    const record = this.record;
    if (record) this.setState(() => (record.isAnonymous = on ? 1 : 0));
  }

  pickPhotos(line: number): Promise<void> {
    return getMultiImage(this.photos[line] ?? [], (picked) =>
      this.setState(() => (this.photos = this.photos.map((p, i) => (i === line ? picked : p)))),
    );
  }

  removePhoto(line: number, index: number): void {
    this.setState(() => {
      this.photos = this.photos.map((p, i) => (i === line ? p.filter((_, j) => j !== index) : p));
    });
  }

  /**
   * "提交评价": the lines' photos uploaded one line after another (a line sent before and not
   * changed since is not sent again), then the evaluation. A failed upload sends nothing more and
   * keeps the page as it is; a second tap meanwhile does nothing.
   */
  submit(): Promise<void> {
    return this.submitting.run(async () => {
      const record = this.record;
      if (!record) return;
      for (const [i, evaluation] of record.goodsEvaluateList.entries()) {
        const images = await this.uploads[i].pathsOf(this.presenter, this.photos[i]);
        if (images === undefined || !this.mounted) return;
        evaluation.images = images;
      }
      await this.presenter.evaluate(record);
    });
  }

  /** Sent: the tabs page shows 全部 when it is current again. */
  submitEvaluateSuccess(): void {
    SpUtil.put('orderIndex', ALL_TAB);
    this.close();
  }
}
