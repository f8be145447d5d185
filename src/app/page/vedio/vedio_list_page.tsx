import { PlainBar } from '../../widget/base/plain_bar';
import { NewsListPage } from '../news/news_list_page';
import { VIDEO_TAB } from '../news/news_rules';
import './vedio.css';

/** "商学院": the video tab's list on a page of its own, without a keyword. */
export function VedioListPage() {
  return (
    <div className="ixo-page ixo-vedio-list" data-page="vedio-list">
      <PlainBar title="商学院" />
      <NewsListPage index={VIDEO_TAB} />
    </div>
  );
}
