import type { GoodsModel } from '../../../model/goods/goods_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { NoRecord } from '../../../mvp/no_record';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';
import type { DetailType } from '../goods_detail_rules';

export interface GoodsDetailView extends IMvpView {
  setGoodsModel(record: GoodsModel): void;
  /** No record came: why. */
  lackGoodsModel(why: NoRecord): void;
  setCollect(state: string): void;
}

export class GoodsDetailPresenter extends BasePagePresenter<GoodsDetailView> {
  /** The server toggles: a second tap while the first is out would toggle back. */
  private readonly favouring = new SingleFlight();

  /** One offer by its goods id, or the offer the server picks for a product; no progress dialog. */
  searchGoodsDetail(id: number, type: DetailType): Promise<void> {
    return this.fetchRecord(
      Method.post,
      { url: 'goods/detail.jhtml', type: 'GoodsModel', isShow: false, queryParameters: { id, type } },
      (record) => this.view.setGoodsModel(record),
      (why) => this.view.lackGoodsModel(why),
    );
  }

  /** Turns the favourite of a goods on or off; the reply says which it is now. No progress dialog. */
  goodsCollection(goodsId: number | undefined): Promise<void> {
    return this.favouring.run(() =>
      this.fetchOne(
        Method.post,
        { url: 'member/addCommodity.jhtml', type: 'Favorite', isShow: false, queryParameters: { goodsId } },
        (record) => {
          if (record.favorite !== undefined) this.view.setCollect(String(record.favorite));
        },
      ),
    );
  }
}
