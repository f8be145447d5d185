import type { NewsItemModel } from '../../model/news/news_item_model';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BasePageState } from '../../mvp/base_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { createVideoPlayer, type PlayerOptionKind, type VideoPlayer } from '../../platform/video_player';
import { hitsText, videoDateText } from '../news/news_rules';

/** The player's tuning, as a native player takes it; ours uses what a browser has use for. */
export const PLAYER_OPTIONS: readonly (readonly [PlayerOptionKind, string, number])[] = [
  ['format', 'flush_packets', 1],
  ['format', 'analyzemaxduration', 100],
  ['format', 'analyzeduration', 1],
  ['codec', 'skip_loop_filter', 48],
  ['player', 'start-on-prepared', 1],
  ['player', 'packet-buffering', 0],
  ['player', 'framedrop', 1],
  ['player', 'enable-accurate-seek', 1],
  ['player', 'find_stream_info', 0],
  ['player', 'render-wait-start', 1],
];

/** The video page asks the server nothing: its video comes from the list. */
export class VedioPlayPresenter extends BasePagePresenter<IMvpView> {}

/** The video page: one player, given the video when the page is made, stopped and let go on leaving. */
export class _VedioPlayPageState extends BasePageState<VedioPlayPresenter> {
  readonly player: VideoPlayer = createVideoPlayer();
  private released = false;

  constructor(readonly video: NewsItemModel | undefined) {
    super();
  }

  createPresenter(): VedioPlayPresenter {
    return new VedioPlayPresenter();
  }

  /** The page is made: the source (playing by itself, its first picture until then), the options, prepare. */
  override initState(): void {
    const url = this.video?.vedio_address;
    if (!url) return;
    this.player.setDataSource(url, { autoPlay: true, showCover: true });
    for (const [kind, name, value] of PLAYER_OPTIONS) this.player.setOption(kind, name, value);
    this.player.prepareAsync();
  }

  /** The view's video element, as it comes and goes (one function, so React hands it over once). */
  attachVideo = (el: HTMLVideoElement | null): void => {
    this.player.attach(el);
  };

  /** Leaving by the back key or the back arrow: the sound ends before the page closes. */
  onWillPop = (): boolean => {
    this.release();
    return true;
  };

  /** The page went away (also without back, e.g. a restart to the root). */
  override dispose(): void {
    this.release();
    super.dispose();
  }

  get title(): string {
    return this.video?.title ?? '';
  }
  get dateText(): string {
    return videoDateText(this.video?.create_date);
  }
  get hitsText(): string {
    return hitsText(this.video?.hits);
  }
  get content(): string {
    return this.video?.content ?? '';
  }

  private release(): void {
    if (this.released) return;
    this.released = true;
    this.player.stop();
    this.player.release();
  }
}
