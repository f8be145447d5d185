import { NavigatorUtils } from '../routers/fluro_navigator';
import { SpUtil } from './sp_util';

/** Where each listed business type leads: a path with its query piece, the web view, or nothing. */
type Target = { path: string; query?: string } | 'webview' | 'nothing';

const TARGETS: Record<string, Target> = {
  activity: 'nothing',
  goods: { path: '/goodsdetail', query: '?goodsId=' },
  goodsClass: { path: '/goodsspulist', query: '?categoryId=' },
  goodsSpuClass: { path: '/goodsmergespulist', query: '?classId=' },
  shop: { path: '/shoppage', query: '?shopId=' },
  shopList: { path: '/shoplist', query: '?shopClassId=' },
  coupon: { path: '/coupondetail', query: '?couponSid=' },
  couponList: { path: '/couponCenter' },
  train: { path: '/trainpage' },
  seckill: { path: '/seckillList' },
  finance: { path: '/financepage' },
  controlselling: { path: '/controlgoodsspulist' },
  brand: 'nothing',
  cert: { path: '/cert', query: '?certid=' },
  news: { path: '/news' },
  direct: 'webview',
};

/** What a tap does, decided before anything happens. */
export type BussionAction =
  | { kind: 'push'; path: string }
  | { kind: 'webview'; title: string; url: string }
  | { kind: 'specGoods'; busType: string; path: string }
  | { kind: 'nothing' };

/** Turns a tapped tile or banner (business type, target id) into the page it opens. */
export class BussionType {
  constructor(
    readonly busType: string | undefined,
    readonly targetId: number | undefined,
    readonly title?: string,
    readonly url?: string,
  ) {}

  /** The listed business types, each mapped to itself. */
  static _getBussType(): Record<string, string> {
    return Object.fromEntries(Object.keys(TARGETS).map((k) => [k, k]));
  }

  action(): BussionAction {
    const { busType, targetId } = this;
    if (busType !== undefined && Object.hasOwn(TARGETS, busType) && targetId != null) {
      const target = TARGETS[busType];
      if (target === 'nothing') return { kind: 'nothing' };
      if (target === 'webview') return { kind: 'webview', title: this.title ?? '', url: this.url ?? '' };
      return { kind: 'push', path: target.path + (target.query ? `${target.query}${targetId}` : '') };
    }
    if (busType !== undefined) {
      // The type is server text: encode it so it stays one query value.
      return { kind: 'specGoods', busType, path: `/homeSpecGoods?busType=${encodeURIComponent(busType)}` };
    }
    return { kind: 'nothing' };
  }

  onPressed(): void {
    const action = this.action();
    switch (action.kind) {
      case 'push':
        void NavigatorUtils.push(action.path);
        break;
      case 'webview':
        NavigatorUtils.goWebViewPage(action.title, action.url);
        break;
      case 'specGoods':
        SpUtil.remove('busTitle');
        if (this.title !== undefined) SpUtil.put('busTitle', this.title);
        void NavigatorUtils.push(action.path);
        break;
      case 'nothing':
        break;
    }
  }
}
