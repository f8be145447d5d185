import { onMemberChange } from '../../event/member_change';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SearchPaths } from '../../routers/paths/search_paths';
import { routePath } from '../../routers/route_query';
import { CategoryTreeState } from './category_tree_state';
import { CategoryPresenter, type CategoryView } from './presenter/category_presenter';

/** The tree is asked for this long after the tab is first built. */
export const CATEGORY_START_MS = 300;

/**
 * The category tab: the tree, loaded once for the tab's life, and the menu and pager it wires
 * together (a menu tap jumps the pager, a page step slides the menu).
 */
export class CategoryPageState extends CategoryTreeState<CategoryPresenter> implements CategoryView {
  createPresenter(): CategoryPresenter {
    return new CategoryPresenter();
  }

  private offMember: (() => void) | undefined;

  override initState(): void {
    this.later(CATEGORY_START_MS, () => {
      this.showProgress();
      void this.presenter.getCategoryData();
    });
    // the tab stays alive: the tree is read again for whom the app acts for now, out of sight
    // and so without the dialog
    this.offMember = onMemberChange(() => void this.presenter.getCategoryData());
  }

  override dispose(): void {
    this.offMember?.();
    super.dispose();
  }

  _jumpToSearch = (): void => {
    void NavigatorUtils.push(routePath(SearchPaths.toSearchPage, { hint: 'def' }));
  };
}
