/*
 * Draws the browse history by handing a page state, made once by the factory, to the shared goods
 * rows view.
 */
import { usePageState } from '../../mvp/use_page_state';
import { GoodsRowsListView } from './goods_rows_list_view';
import { UserBrowsHistoryState } from './user_brows_history_state';

/** "浏览足迹": the goods the member looked at. */
export function UserBrowsHistory() {
  const state = usePageState(() => new UserBrowsHistoryState());
  return <GoodsRowsListView state={state} page="user-brows-history" />;
}
