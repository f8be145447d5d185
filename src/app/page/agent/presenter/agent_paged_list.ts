import type { DataOf, TypeName } from '../../../model/base/model_registry';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import type { PagedListProvider } from '../../base/base_list_provider';
import { type ListRequester, PagedList } from '../../base/paged_list';

/**
 * An agent list as they all are: POST, ten a page with the progress dialog, "pageNumber" and
 * "pageSize" before the page's own keys, and the blank placeholder when the first page is empty.
 */
export function agentPagedList<N extends TypeName>(
  presenter: ListRequester,
  provider: PagedListProvider<DataOf<N>>,
  url: string,
  type: N,
  query: () => QueryParameters = () => ({}),
): PagedList<N> {
  return new PagedList({
    presenter,
    provider,
    url,
    type,
    method: Method.post,
    // naming the page keys first gives them their place; the paged list fills in their values
    query: () => ({ pageNumber: undefined, pageSize: undefined, ...query() }),
    emptyType: StateType.empty,
  });
}
