import type { HomeModel } from '../../app/model/home/home_model';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { LoadPageState } from '../../app/mvp/load_page_state';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method } from '../../app/net/dio_utils';
import { DrawPageItem } from '../../app/page/home/draw_page_item';
import { AppSelfBar } from '../../app/widget/base/app_self_bar';

// Browser tests only: every module of the stand-in's home reply drawn by the module renderer, in
// the reply's order, until the home page itself draws them. The flash-sale module is the home
// page's own and is left out here.

class HomeModulesLabPresenter extends BasePagePresenter<HomeModulesLabState> {}

class HomeModulesLabState extends LoadPageState<HomeModulesLabPresenter, HomeModel | undefined> {
  constructor() {
    super(undefined);
  }

  createPresenter(): HomeModulesLabPresenter {
    return new HomeModulesLabPresenter();
  }

  load(): Promise<void> {
    return this.presenter.fetchOne(
      Method.post,
      { url: 'index/index.jhtml', type: 'HomeModel', isShow: false },
      (home) => this.show(home),
    );
  }
}

export function HomeModulesLabPage() {
  const state = usePageState(() => new HomeModulesLabState());
  const modules = state.data?.homeMap ?? [];
  return (
    <div className="ixo-page" data-page="home-modules-lab">
      <AppSelfBar title="首页模块" />
      <div className="ixo-page-body" data-loaded={state.data !== undefined}>
        {modules.map((m, i) =>
          m?.moduleName === 'kill' ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the modules stay in the reply's order
            <DrawPageItem key={i} module={m} />
          ),
        )}
      </div>
    </div>
  );
}
