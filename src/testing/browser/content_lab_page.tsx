/*
 * Shows a page of buttons built from a constant table, where a tap runs the closure stored with
 * its label. Seven entries build a BussionType from a type, a number and a title and call
 * onPressed at once; the remaining one pushes a route itself. The page keeps no state, so a new
 * table entry is enough for a new button. The label doubles as the React key and has to stay
 * unique.
 */
import { pt } from '../../app/res/pt';
import { NavigatorUtils } from '../../app/routers/fluro_navigator';
import { VedioPaths } from '../../app/routers/paths/vedio_paths';
import { BussionType } from '../../app/utils/bussionType';
import { SpUtil } from '../../app/utils/sp_util';
import { AppSelfBar } from '../../app/widget/base/app_self_bar';

// Browser tests only: the home page's ways into the content pages, until the home modules come.
// Banners and tiles go through the business types; a "school" tile stores the ten ids first.

const ENTRIES: { label: string; tap: () => void }[] = [
  { label: '资讯横幅', tap: () => new BussionType('news', 1, '医药资讯').onPressed() },
  {
    label: '商学院图块',
    tap: () => {
      // Stored before the push, so a page that reads cateList while it starts finds this value and
      // not an older one. The ids are one comma-joined string, not an array.
      SpUtil.put('cateList', '1,2,3,4,5,6,7,8,9,10');
      void NavigatorUtils.push(VedioPaths.vedioList);
    },
  },
  { label: '资质横幅', tap: () => new BussionType('cert', 8, '资质证书').onPressed() },
  { label: '培训图块', tap: () => new BussionType('train', 1, '培训专区').onPressed() },
  { label: '金融图块', tap: () => new BussionType('finance', 1, '金融专区').onPressed() },
  { label: '优惠券图块', tap: () => new BussionType('coupon', 3, '品牌日折扣券').onPressed() },
  { label: '领券中心图块', tap: () => new BussionType('couponList', 1, '领券中心').onPressed() },
  { label: '秒杀横幅', tap: () => new BussionType('seckill', 1, '限时秒杀').onPressed() },
];

export function ContentLabPage() {
  return (
    <div className="ixo-page" data-page="content-lab">
      <AppSelfBar title="内容入口" />
      <div
        className="ixo-page-body"
        style={{ display: 'grid', gap: pt(10), padding: pt(15), alignContent: 'start' }}
      >
        {ENTRIES.map((e) => (
          <button key={e.label} type="button" style={{ height: pt(40) }} onClick={e.tap}>
            {e.label}
          </button>
        ))}
      </div>
    </div>
  );
}
