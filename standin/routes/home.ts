import { version as BUILD_VERSION } from '../../package.json';
import { isJsonObject, type JsonObject } from '../../src/app/model/base/json';
import { goodsRecord } from '../catalogue';
import { fixtureText } from '../fixtures';
import { timeText } from '../orders';
import { ok, okList, raw, refuse } from '../reply';
import { withLiveSale } from '../sale_clock';
import type { Member, StandinState } from '../state';
import type { StandinRouter } from '../types';

// Home and content: the home modules, the app version, news, videos and the certificate page.

/**
 * The home reply: the modules of the fixture in order; a goods module names its offers by id
 * ("goods"), sent as the goods records the catalogue makes of them for the member.
 */
export function homeReply(state: StandinState, member?: Member): JsonObject {
  const modules = state.fixture<JsonObject>('home/home_index').homeMap as JsonObject[];
  const homeMap = modules.map((m) => {
    if (!Array.isArray(m.goods)) return m;
    const { goods, ...rest } = m;
    return { ...rest, dataList: goods.map((id) => goodsRecord(state, Number(id), member) ?? null) };
  });
  return { homeMap };
}

/** The pages the home page's "direct" pictures open in the web view. */
const ACTIVITIES = ['spring', 'school'];

export function register(r: StandinRouter): void {
  // The home modules; the flash sale runs by the stand-in's own clock.
  r.post('index/index.jhtml', (req) => {
    const { homeMap } = homeReply(req.state, req.member);
    return ok({ homeMap: withLiveSale(homeMap as JsonObject[], req.state.now()) });
  });
  for (const name of ACTIVITIES) {
    const html = fixtureText(`home/activity_${name}.html`);
    r.get(`activity/${name}.html`, () => raw(200, html, 'text/html; charset=utf-8'));
  }

  // The current version for "android" or "ios": the served build's own unless the control
  // interface announces another (and its address) for a demo, so the app is offered no update.
  r.post('index/vision.jhtml', (req) => {
    const platform = req.query.platform ?? '';
    if (platform !== 'android' && platform !== 'ios') return refuse('不支持的平台');
    const announced = req.state.fixture<JsonObject>('home/app_version');
    return ok({ ...announced, vision: announced.vision ?? BUILD_VERSION, platform });
  });

  // The server's clock, for the flash-sale count-down; its offset is set by the control interface.
  r.post('index/currentTime.jhtml', (req) => ok({ current_time: timeText(req.state.now()) }));

  // The article categories in tab order; the fifth holds the business school's videos.
  r.get('article/category.jhtml', (req) => {
    const list = req.state.fixture<JsonObject[]>('home/news_categories');
    return okList(list, 1, Math.max(1, list.length));
  });

  // One category's articles, newest first, five a page in the app; "keyword" is matched in the title.
  r.get('article/list.jhtml', (req) => {
    const table = req.state.fixture<JsonObject>('home/news_list');
    const cateId = req.query.cateId ?? '';
    const all = Object.hasOwn(table, cateId) ? table[cateId] : [];
    const keyword = req.query.keyword ?? '';
    const items = (Array.isArray(all) ? all : [])
      .filter(isJsonObject)
      .filter((a) => typeof a.title === 'string' && a.title.includes(keyword));
    return okList(items, req.query.pageNumber, req.query.pageSize);
  });

  // The platform's certificates; the app shows the first.
  r.post('product/certdetail', (req) => {
    const list = req.state.fixture<JsonObject[]>('home/certificates');
    return okList(list, 1, Math.max(1, list.length));
  });
}
