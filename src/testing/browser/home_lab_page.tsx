import type { GoodsModel } from '../../app/model/goods/goods_model';
import type { HomeItemModel, HomeModel } from '../../app/model/home/home_model';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { BasePageState } from '../../app/mvp/base_page_state';
import type { IMvpView } from '../../app/mvp/mvps';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method } from '../../app/net/dio_utils';
import { SeckillNav, seckillNavKey } from '../../app/page/home/seckill_nav';
import { pt } from '../../app/res/pt';
import { AppSelfBar } from '../../app/widget/base/app_self_bar';
import { parseLocalDateTime, wholeSeconds } from '../../app/widget/home/seckill_rules';

// Browser tests only: the flash-sale block on a page of its own (the update check and the agreement
// dialog run on the home page): every flash-sale module with goods becomes a block. With "sale" the block's times are fixed relative
// to the device clock instead: "waiting" (2 d 3 h 4 min 5 s to go), "running" (1 h 2 min 3 s
// left), "ending" (3 s left), "over" (ended 10 minutes ago), "empty" (running, no goods).

const S = 1000;
const SALES: Record<string, [begin: number, end: number]> = {
  waiting: [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * S, (2 * 86400 + 5 * 3600 + 4 * 60 + 5) * S],
  running: [-3600 * S, (3600 + 2 * 60 + 3) * S],
  ending: [-3600 * S, 3 * S],
  over: [-7200 * S, -600 * S],
  empty: [-3600 * S, 3600 * S],
};

const two = (n: number) => String(n).padStart(2, '0');
function timeText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

interface Block {
  beginTime: string | undefined;
  endTime: string | undefined;
  offset: number;
  goods: (GoodsModel | undefined)[];
}

class HomeLabPresenter extends BasePagePresenter<IMvpView & { setHome(home: HomeModel): void }> {
  load(): Promise<void> {
    return this.fetchOne(
      Method.post,
      { url: 'index/index.jhtml', type: 'HomeModel', isShow: false },
      (home) => this.view.setHome(home),
    );
  }
}

class HomeLabState extends BasePageState<HomeLabPresenter> {
  blocks: (Block | undefined)[] = [];
  loads = 0;

  constructor(private readonly sale: string | undefined) {
    super();
  }

  createPresenter(): HomeLabPresenter {
    return new HomeLabPresenter();
  }

  override initState(): void {
    void this.presenter.load();
  }

  reload(): void {
    void this.presenter.load();
  }

  setHome(home: HomeModel): void {
    this.setState(() => {
      this.loads++;
      this.blocks = home.homeMap.map((m) => (m?.moduleName === 'kill' ? this.blockOf(m) : undefined));
    });
  }

  private blockOf(m: HomeItemModel): Block | undefined {
    const goods = m.dataList as (GoodsModel | undefined)[];
    const fixed = this.sale === undefined ? undefined : SALES[this.sale];
    if (fixed) {
      // the server writes whole seconds: count from the next one, so the numbers are exact
      const now = Math.ceil(Date.now() / 1000) * 1000;
      const [begin, end] = fixed;
      return {
        beginTime: timeText(now + begin),
        endTime: timeText(now + end),
        offset: 0,
        goods: this.sale === 'empty' ? [] : goods,
      };
    }
    if (goods.length === 0) return undefined;
    const server = parseLocalDateTime(m.current_time);
    return {
      beginTime: m.begin_time,
      endTime: m.end_time,
      offset: server === undefined ? 0 : wholeSeconds(Date.now(), server),
      goods,
    };
  }
}

export function HomeLabPage({ sale }: { sale?: string }) {
  const state = usePageState(() => new HomeLabState(sale));
  return (
    <div className="ixo-page" data-page="home-lab">
      <AppSelfBar title="首页组件" />
      <div className="ixo-page-body">
        {state.blocks.map((b, i) =>
          b === undefined ? null : (
            <SeckillNav
              key={seckillNavKey(i)}
              beginTime={b.beginTime}
              endTime={b.endTime}
              offset={b.offset}
              goods={b.goods}
            />
          ),
        )}
        <button
          type="button"
          style={{ display: 'block', margin: `${pt(10)} auto`, height: pt(36), padding: `0 ${pt(16)}` }}
          onClick={() => state.reload()}
        >
          重新加载 ({state.loads})
        </button>
      </div>
    </div>
  );
}
