/*
 * Lays out shared widgets in four groups, menu, bars, modals and buttons, and writes down what
 * their callbacks report. The part property picks one group or, when left out, shows them
 * together. Callbacks and the promises of closed sheets and dialogs end in say, which appends a
 * line to the log printed at the bottom of the page. Sheets and dialogs built here close through
 * AppNavigator's pop, and the popped value comes back as the result of the call that opened them.
 */
import { useState } from 'react';
import { Colours } from '../../app/res/colours';
import { Constants, type MyPickItem } from '../../app/res/common';
import { pt } from '../../app/res/pt';
import { AppNavigator } from '../../app/routers/navigator';
import { showConfirm, showTransparentDialog } from '../../app/utils/dialog_utils';
import { BaseAppBar } from '../../app/widget/base/app_bar';
import { AppSelfBar } from '../../app/widget/base/app_self_bar';
import { BottomCliper } from '../../app/widget/base/bottom_cliper';
import { showModalBottomSheetCustom } from '../../app/widget/base/bottomSheet';
import { HeadSculpture } from '../../app/widget/base/head_sculpture';
import { MyButton } from '../../app/widget/base/my_button';
import { MyCard } from '../../app/widget/base/my_card';
import { MyOutlineButton } from '../../app/widget/base/my_outline_button';
import { showMyPicker } from '../../app/widget/base/my_picker';
import { NavItem } from '../../app/widget/base/nav_item';
import { SelectedImage } from '../../app/widget/base/selected_image';
import { LoadingContainer } from '../../app/widget/loading_container';
import { ShowMenu } from '../../app/widget/show_menu';

/**
 * Has no side margins, so blocks run the full width, and the vertical margin lets the page
 * background show between them. Where it is spread into another style, it comes first so that
 * later keys win: the buttons block replaces its padding with pt(12).
 */
const section: React.CSSProperties = {
  background: Colours.white,
  margin: `${pt(8)} 0`,
  padding: `${pt(4)} 0`,
};
/**
 * Spread after section in the modals block, so its padding of pt(8) on all sides replaces the
 * narrower one there. Wrapping keeps the buttons reachable on a narrow screen.
 */
const row: React.CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: pt(8), padding: pt(8) };

/** Rows of the sheet; many of them make it taller than most of the screen. */
function SheetContent({ rows, onDone }: { rows: number; onDone: () => void }) {
  // Nothing here limits the height or scrolls, so that is left to the sheet around it. At pt(40) a
  // row, 3 rows take pt(120) and 14 take pt(560), before the heading, the button and the padding
  // are added. The content does not know how it is closed; it just calls onDone.
  return (
    <div data-testid="sheet-content" style={{ padding: pt(16) }}>
      <div style={{ fontSize: pt(16), color: Colours.text, marginBottom: pt(12) }}>选择规格</div>
      {Array.from({ length: rows }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          key={i}
          style={{
            height: pt(40),
            lineHeight: pt(40),
            fontSize: pt(14),
            color: Colours.textSecondary,
            borderBottom: `1px solid ${Colours.line}`,
          }}
        >
          规格 {i + 1}
        </div>
      ))}
      <div style={{ marginTop: pt(16) }}>
        <MyButton
          text="加入购物车"
          bgColor={Colours.grey}
          activeColor={Colours.blue}
          isActive
          onPressed={onDone}
        />
      </div>
    </div>
  );
}

/** A page that opens the shared modal pieces and shows the title bars and buttons, for the browser tests. */
export function ModalGallery({ part }: { part?: string }) {
  // Kept as one entry per event and joined with line breaks in the pre element, so the order of
  // events can be read off the page. The log is drawn whatever part is, and it is lost when the
  // component unmounts.
  const [log, setLog] = useState<string[]>([]);
  // The updater form is required. A sheet's then callback keeps the say of the render that opened
  // it, and by the time it runs the log may have grown; building the array from the log of that
  // older render would drop the lines added since. It also keeps both lines when two events fall
  // into one batch.
  const say = (line: string) => setLog((l) => [...l, line]);
  // With part undefined the four groups are shown; with "bars" just that one is. A name that
  // matches no group leaves only the log.
  const show = (name: string) => part === undefined || part === name;

  // Shared by the payment and refund reason buttons, which differ only in the list they pass. A
  // line is written only when the picker calls back with an item, in the form picked:name:value,
  // and String turns a value of another type into text.
  const pick = (items: readonly MyPickItem[]) =>
    showMyPicker(items, (item) => say(`picked:${item.name}:${String(item.value)}`));

  // Called with 3 rows for a short sheet and with 14 for a long one, so both heights go through
  // the same path.
  const openSheet = (rows: number) => {
    // The promise settles with the value the sheet was popped with. The button in the sheet gives
    // "sheet:added"; a close without a value gives "sheet:" with nothing after the colon, so the
    // two can be told apart in the log.
    void showModalBottomSheetCustom<string>({
      // The pop names no target, so it relies on the sheet being the topmost entry when the button
      // is pressed. Its argument is what arrives as r below.
      builder: () => <SheetContent rows={rows} onDone={() => AppNavigator.instance.pop('added')} />,
    }).then((r) => say(`sheet:${r ?? ''}`));
  };

  // The menu bar sits outside the page body, the other groups inside it. For the confirm dialog,
  // "confirmed" comes from the callback and "confirm closed" from the returned promise, so the log
  // shows their order. The inactive button still has a handler, so a press that gets through would
  // show as "button:inactive"; the one after it is active but has no handler at all.
  return (
    <div className="ixo-page ixo-lab-modals">
      {show('menu') && (
        <div
          data-testid="menu-bar"
          style={{ display: 'flex', alignItems: 'center', background: Colours.blue }}
        >
          <div style={{ flex: 1 }}>
            <AppSelfBar title="店铺" />
          </div>
          <ShowMenu />
        </div>
      )}
      <div className="ixo-page-body" style={{ background: Colours.pageBg }}>
        {show('bars') && (
          <div data-testid="bars" style={section}>
            <AppSelfBar title="订单详情" />
            <AppSelfBar
              appBarType={2}
              hintText="请输入搜索关键字"
              inputEnable
              actionType={2}
              actionfunc={(t) => say(`search:${t}`)}
            />
            <AppSelfBar appBarType={2} actionType={1} actionfunc={(t) => say(`share:${t}`)} />
            <AppSelfBar />
            <BaseAppBar title="" isBack />
            <BaseAppBar title="注册成功" isBack={false} />
          </div>
        )}
        {show('modals') && (
          <div data-testid="modals" style={{ ...section, ...row }}>
            <button
              type="button"
              onClick={() =>
                void showConfirm('提示', '确定要删除该订单吗？', () => say('confirmed')).then(() =>
                  say('confirm closed'),
                )
              }
            >
              删除订单
            </button>
            <button type="button" onClick={() => pick(Constants.payMethods)}>
              支付方式
            </button>
            <button type="button" onClick={() => pick(Constants.refundReasonForUnGet)}>
              退款原因
            </button>
            <button type="button" onClick={() => openSheet(3)}>
              加入购物车
            </button>
            <button type="button" onClick={() => openSheet(14)}>
              长规格表
            </button>
            <button
              type="button"
              onClick={() =>
                void showTransparentDialog<string>({
                  // The content positions itself, pt(80) above the bottom edge of the nearest
                  // positioned ancestor, and centres its button across the full width. That button
                  // pops with "done", logged as "transparent:done"; a close without a value logs
                  // "transparent:".
                  builder: () => (
                    <div
                      style={{ position: 'absolute', left: 0, right: 0, bottom: pt(80), textAlign: 'center' }}
                    >
                      <button type="button" onClick={() => AppNavigator.instance.pop('done')}>
                        关闭透明框
                      </button>
                    </div>
                  ),
                }).then((r) => say(`transparent:${r ?? ''}`))
              }
            >
              透明框
            </button>
          </div>
        )}
        {show('buttons') && (
          <div data-testid="buttons" style={{ ...section, padding: pt(12) }}>
            <div style={{ display: 'grid', gap: pt(8) }}>
              <MyButton
                text="提交订单"
                bgColor={Colours.grey}
                activeColor={Colours.blue}
                isActive
                onPressed={() => say('button:active')}
              />
              <MyButton
                text="下一步"
                bgColor={Colours.grey}
                activeColor={Colours.blue}
                isActive={false}
                onPressed={() => say('button:inactive')}
              />
              <MyButton text="不可用" bgColor={Colours.grey} activeColor={Colours.blue} isActive />
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${pt(12)} 0` }}>
              <MyOutlineButton text="查看物流" onPressed={() => say('outline:plain')} />
              <MyOutlineButton
                text="去付款"
                isHighlight
                fontSize={13}
                onPressed={() => say('outline:highlight')}
              />
              <MyOutlineButton text="退款中" />
              <MyOutlineButton text="已评价" isHighlight />
            </div>
            <MyCard>
              <div style={{ padding: pt(12), display: 'flex', alignItems: 'center' }}>
                <HeadSculpture placeholder="my/default-avatar" />
                <span style={{ fontSize: pt(14) }}>卡片里的头像</span>
              </div>
            </MyCard>
            <div style={{ marginTop: pt(8) }}>
              <NavItem
                title="当前版本"
                trailing={
                  <button type="button" onClick={() => say('version')}>
                    1.0.0
                  </button>
                }
              />
            </div>
            <div style={{ ...row, alignItems: 'flex-end' }}>
              <SelectedImage
                label="资质图片"
                onTap={() => say('image:zj')}
                width={100}
                height={100}
                assetName="register/icon_zj"
              />
              <SelectedImage
                label="身份证正面"
                onTap={() => say('image:front')}
                width={100}
                height={60}
                assetName="register/idcard_front"
              />
              <LoadingContainer isLoading>
                <div
                  style={{
                    width: pt(80),
                    height: pt(60),
                    background: Colours.white,
                    border: `1px solid ${Colours.line}`,
                  }}
                />
              </LoadingContainer>
            </div>
            <BottomCliper curveHeight={20}>
              <div style={{ height: pt(60), background: Colours.blue }} />
            </BottomCliper>
          </div>
        )}
        <pre data-testid="log" style={{ fontSize: pt(11), margin: pt(8) }}>
          {log.join('\n')}
        </pre>
      </div>
    </div>
  );
}
