import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import type { PagedList } from '../base/paged_list';
import { type SeckillListView, SeckillPresenter } from './presneter/seckill_presenter';
import { SecKillListProvider } from './provider/seckill_provider';

/** The first page is asked for this long after the page is made. */
const FIRST_REQUEST_MS = 200;

/** "秒杀": the goods on flash sale, page by page. */
export class SeckillListState extends BasePageState<SeckillPresenter> implements SeckillListView {
  readonly provider = new SecKillListProvider();
  readonly requestParams: QueryParameters = {};
  readonly paged: PagedList<'GoodsModel'>;

  constructor() {
    super();
    this.paged = this.presenter.seckillPagedList(this.provider);
  }

  createPresenter(): SeckillPresenter {
    return new SeckillPresenter();
  }

  override initState(): void {
    this.later(FIRST_REQUEST_MS, () =>
      this.setState(() => {
        void this.presenter.getSeckillList(this.requestParams, 1);
      }),
    );
  }

  /** The page number of the latest request; after a failed load-more, the last page that arrived. */
  get pageNumber(): number {
    return this.paged.page;
  }

  _onRefresh = (): Promise<void> => this.presenter.getSeckillList(this.requestParams, 1);

  _loadMore = (): Promise<void> => this.presenter.getSeckillList(this.requestParams, this.pageNumber + 1);
}
