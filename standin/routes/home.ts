import { isJsonObject, type JsonObject } from '../../src/app/utils/json';
import { ok, okList, refuse } from '../reply';
import { withLiveSale } from '../sale_clock';
import type { StandinRouter } from '../types';

// Home and content: the home modules, the app version, news, videos and the certificate page.

export function register(r: StandinRouter): void {
  // The home modules; the flash sale runs by the stand-in's own clock.
  r.post('index/index.jhtml', (req) => {
    const home = req.state.fixture<JsonObject>('home/home_index');
    const homeMap = Array.isArray(home.homeMap) ? home.homeMap : [];
    return ok({ ...home, homeMap: withLiveSale(homeMap) });
  });

  // The current version for "android" or "ios"; the control interface sets version and address.
  r.post('index/vision.jhtml', (req) => {
    const platform = req.query.platform ?? '';
    if (platform !== 'android' && platform !== 'ios') return refuse('不支持的平台');
    return ok({ ...req.state.fixture<JsonObject>('home/app_version'), platform });
  });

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
