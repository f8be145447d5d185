/*
 * Checks what the video page's state asks of its player, from mounting to leaving. Each test
 * builds a state while a fake player factory is installed, then compares the fake's ordered call
 * log with the expected one. The page component itself is not rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '../../../testing/kits/centre_test_kit';
import { NewsItemModel } from '../../model/news/news_item_model';
import { BrowserVideoPlayer, FakeVideoPlayer, setVideoPlayerFactory } from '../../platform/video_player';
import { _VedioPlayPageState } from './vedio_play_page_state';

let player: FakeVideoPlayer;
beforeEach(() =>
  setVideoPlayerFactory(() => {
    // Runs while the state is being constructed, so `player` is the fake belonging to the state
    // built last.
    player = new FakeVideoPlayer();
    return player;
  }),
);
// Puts the browser player back, so the fake factory does not outlast the test.
afterEach(() => setVideoPlayerFactory(() => new BrowserVideoPlayer()));

const video = (fields: Partial<NewsItemModel>): NewsItemModel => ({ ...NewsItemModel.read({}), ...fields });
const CLIP = 'http://127.0.0.1:8080/standin-media/training_clip.webm';

describe('the video page’s player', () => {
  it('gets the source to play by itself with its cover, the whole option table, then prepare', () => {
    mount(new _VedioPlayPageState(video({ title: '慢病用药沟通技巧', vedio_address: CLIP })));
    expect(player.calls).toEqual([
      `source ${CLIP} autoPlay=true cover=true`,
      'option format flush_packets=1',
      'option format analyzemaxduration=100',
      'option format analyzeduration=1',
      'option codec skip_loop_filter=48',
      'option player start-on-prepared=1',
      'option player packet-buffering=0',
      'option player framedrop=1',
      'option player enable-accurate-seek=1',
      'option player find_stream_info=0',
      'option player render-wait-start=1',
      'prepare',
    ]);
  });

  it('is stopped and released when the page is left, once, and lets the page close', () => {
    const state = mount(new _VedioPlayPageState(video({ vedio_address: CLIP })));
    // Drops the source, option and prepare calls made on mounting, leaving only those of the
    // departure to compare.
    player.calls.length = 0;
    expect(state.onWillPop()).toBe(true);
    // The second release request: onWillPop has already set the released flag, so this adds no
    // further stop or release.
    state.dispose();
    expect(player.calls).toEqual(['stop', 'release']);
  });

  it('is released when the page goes without back (a restart to the root)', () => {
    const state = mount(new _VedioPlayPageState(video({ vedio_address: CLIP })));
    player.calls.length = 0;
    state.dispose();
    expect(player.calls).toEqual(['stop', 'release']);
  });

  it('plays nothing without a stored video', () => {
    const state = mount(new _VedioPlayPageState(undefined));
    expect(player.calls).toEqual([]);
    // Missing text fields read as '', but a missing hit count still reads as zero with its unit.
    expect([state.title, state.dateText, state.hitsText, state.content]).toEqual(['', '', '0人', '']);
  });
});
