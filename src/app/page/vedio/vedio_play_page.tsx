/*
 * Shows one video handed in as a prop, or a no-record view when there is none. The page state owns
 * the player and turns the record into display text, while this component only lays that text out
 * and passes the video element to the player through the ref. Going back runs the state's pop
 * handler, which ends playback before the page closes.
 */
import type { NewsItemModel } from '../../model/news/news_item_model';
import { NONE } from '../../mvp/no_record';
import { usePageState } from '../../mvp/use_page_state';
import { StateType } from '../../res/state_type';
import { usePopVeto } from '../../routers/navigator';
import { loadAssetImage } from '../../utils/image_utils';
import { HtmlWidget } from '../../widget/base/html_widget';
import { NoRecordView } from '../../widget/base/no_record_view';
import { PlainBar } from '../../widget/base/plain_bar';
import { _VedioPlayPageState } from './vedio_play_page_state';
import './vedio.css';

/** "视频播放": the player over the video's title, date and views, then its description. */
export function VedioPlayPage({ video }: { video: NewsItemModel | undefined }) {
  // Passed as a factory because constructing the state already creates a player; a bare `new` here
  // would create another on every render.
  const state = usePageState(() => new _VedioPlayPageState(video));
  // Stays above the early return, since hooks must run in the same order on every render. The
  // handler returns true in every case.
  usePopVeto(state.onWillPop);
  // opened by its address, without the video the list hands over: no player
  if (!video)
    return (
      <div className="ixo-page ixo-vedio-play" data-page="vedio-play">
        <PlainBar title="视频播放" flat />
        <div className="ixo-page-body">
          <NoRecordView why={NONE} emptyType={StateType.news} noneReason="未找到该视频" />
        </div>
      </div>
    );
  // The state's getters turn missing fields into text, so a missing title is '' and the label
  // below needs `||`, not `??`.
  return (
    <div className="ixo-page ixo-vedio-play" data-page="vedio-play">
      <PlainBar title="视频播放" flat />
      <div className="ixo-page-body">
        <div className="ixo-vedio-play-head">
          <div className="ixo-vedio-play-player">
            {/* the browser's own controls, full screen included */}
            <video ref={state.attachVideo} controls playsInline aria-label={state.title || '视频'} />
          </div>
          <div className="ixo-vedio-play-info">
            <div className="ixo-vedio-play-title">{state.title}</div>
            <div className="ixo-vedio-play-meta">
              <span className="ixo-vedio-play-meta-item">
                {loadAssetImage('common/times', { width: 18, height: 18 })}
                {state.dateText}
              </span>
              <span className="ixo-vedio-play-meta-item">
                {loadAssetImage('common/member', { width: 18, height: 18 })}
                {state.hitsText}
              </span>
            </div>
          </div>
        </div>
        <div className="ixo-vedio-play-intro">
          <div className="ixo-vedio-play-intro-title">视频简介</div>
          <div className="ixo-vedio-play-intro-body">
            <HtmlWidget html={state.content} />
          </div>
        </div>
      </div>
    </div>
  );
}
