import { isJsonObject, type JsonObject } from '../../src/app/utils/json';
import { okList } from '../reply';
import type { StandinRouter } from '../types';

// Home and content: the home modules, the app version, news, videos and the certificate page.

export function register(r: StandinRouter): void {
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
