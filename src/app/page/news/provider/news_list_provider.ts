import type { NewsItemModel } from '../../../model/news/news_item_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The loaded articles of one tab and whether more pages follow; its page shows a fixed placeholder. */
export class NewsListProvider extends PlainListProvider<NewsItemModel> {}
