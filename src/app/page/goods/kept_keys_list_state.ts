import type { DataOf, TypeName } from '../../model/base/model_registry';
import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import type { StateListProvider } from '../base/base_list_provider';
import type { PagedList } from '../base/paged_list';
import type { KeptKeysPresenter, KeptKeysView } from './presenter/kept_keys_presenter';

/** The first request goes this long after the page starts. */
const FIRST_REQUEST_MS = 200;

/**
 * The state the catalogue's goods and product lists share: the request keys, kept for the page's
 * life (the paged list adds "pageNumber" and "pageSize"), the first page 200 ms after the start,
 * pull down from page 1 with the kept keys and load-more.
 */
export abstract class KeptKeysListState<N extends TypeName, P extends KeptKeysPresenter<N>>
  extends BasePageState<P>
  implements KeptKeysView<N>
{
  readonly requestParams: QueryParameters = {};
  readonly paged: PagedList<N>;

  constructor(readonly provider: StateListProvider<DataOf<N>>) {
    super();
    this.paged = this.presenter.pagedList(provider);
  }

  /** Reads the page's arguments into the request keys; most lists take none. */
  protected readArguments(): void {}

  /** The presenter's request of page `pageNumber` with the kept keys. */
  protected request(pageNumber: number): Promise<void> {
    return this.presenter.page(this.requestParams, pageNumber);
  }

  override initState(): void {
    this.readArguments();
    this.later(FIRST_REQUEST_MS, () => void this.firstPage());
  }

  /** The page number of the latest request. */
  get pageNumber(): number {
    return this.paged.page;
  }

  /** Page 1 with the kept keys, as a change of the page. */
  protected firstPage(): Promise<void> {
    let done = Promise.resolve();
    this.setState(() => {
      done = this.request(1);
    });
    return done;
  }

  /** `change` of the kept keys (a sort code, a keyword), then page 1; the rows stay until the reply. */
  keysChanged(change: (keys: QueryParameters) => void): Promise<void> {
    change(this.requestParams);
    return this.firstPage();
  }

  _onRefresh = (): Promise<void> => this.request(1);

  _loadMore = (): Promise<void> => this.request(this.pageNumber + 1);
}
