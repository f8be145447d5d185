/*
 * Renders the shared components in sections on one page, where `part` picks a single section and
 * leaving it out shows them all. Text fields write to controllers that live as long as the page,
 * while the search and code callbacks add lines to a log printed at the bottom, and the score goes
 * into a span beside its widget. While the page is mounted, `pushNamed` on the shared navigator is
 * wrapped, so named paths opened through it also land in `window.__pushed`. Tests can therefore
 * read results from the DOM or from that list.
 */
import { useEffect, useRef, useState } from 'react';
import { Colours } from '../../app/res/colours';
import { pt } from '../../app/res/pt';
import { NavigatorUtils } from '../../app/routers/fluro_navigator';
import { AppNavigator } from '../../app/routers/navigator';
import { TextEditingController } from '../../app/utils/text_controller';
import { HtmlWidget } from '../../app/widget/base/html_widget';
import { KeyboardType } from '../../app/widget/base/keyboard_type';
import { PhoneCode } from '../../app/widget/base/phone_code';
import { SimpleSearch } from '../../app/widget/base/simple_search';
import { MyTextField } from '../../app/widget/base/text_field';
import { TextFieldItem } from '../../app/widget/base/text_field_item';
import { EvaluateScore } from '../../app/widget/evaluate/evaluate_score';
import { PhotoViewSimpleScreen } from '../../app/widget/image_view';
import { MainBar } from '../../app/widget/main_bar';
import { ScanWidget } from '../../app/widget/scan_widget';
import { SearchBar, SearchBarType } from '../../app/widget/search_bar';
import { GoodsCardSample } from './goods_card_sample';
import { GoodsRowSample, GoodsSpuCardSample, GoodsSpuNavSample } from './goods_row_sample';

/**
 * The origin is passed in so that the first image gets an absolute address on whichever host
 * serves the page. The script and both inline handlers set the same document title, so one look at
 * the title tells whether any of them ran. The two short paragraphs on one line have no whitespace
 * between their tags, unlike the other blocks.
 */
const sampleHtml = (origin: string) => `
<p>第一段：<b>加粗</b>文字与<a href="https://example.com/a">一个链接</a>相连。</p>
<p>短</p><p>并排</p>
<p><img src="${origin}/standin-img/article-1-320x160.png" width="320" height="160"></p>
<img src="x" width="11" height="11">
<table><tr><td>表格内容不显示</td></tr></table>
<p><a href="javascript:alert(1)">伪链接</a><script>document.title='pwned'</script></p>
<iframe src="https://example.com"></iframe><svg onload="document.title='pwned'"></svg>
<p onclick="document.title='pwned'" style="color:red">最后一段</p>`;

/**
 * Makes the controller during the first render and returns that same object on later ones, so
 * typed text survives the re-renders that each log line or rating causes. `text` counts only on
 * that first call; a different value passed later is ignored. The null check also avoids building
 * a spare controller on each render, which `useRef(new TextEditingController(text))` would do.
 */
function useController(text = ''): TextEditingController {
  const ref = useRef<TextEditingController>(null);
  if (ref.current === null) ref.current = new TextEditingController(text);
  return ref.current;
}

/**
 * Sections spread this first and then set their own values, so the later key wins: the fields
 * section keeps this margin and background but replaces the padding with 4 and 16 points.
 */
const section: React.CSSProperties = {
  background: Colours.white,
  margin: `${pt(8)} 0`,
  padding: `${pt(4)} 0`,
};

/** A page that hosts the shared components for the browser tests. */
export function ComponentGallery({ part }: { part?: string }) {
  const phone = useController();
  // Starts filled, so the password field has content to show before anything is typed.
  const pwd = useController('secret1');
  const code = useController();
  const amount = useController();
  const smsCode = useController();
  // Undefined until the first score arrives, which the span shows as empty text; `??` rather than
  // `||` there means a score of 0 would still be printed.
  const [rating, setRating] = useState<number | undefined>();
  const [log, setLog] = useState<string[]>([]);
  // The updater form builds on the latest list, so two lines logged before the next render are
  // both kept, in call order.
  const say = (line: string) => setLog((l) => [...l, line]);

  // Records every path the components open, for the tests to read.
  useEffect(() => {
    const nav = AppNavigator.instance;
    // Bound because the wrapper calls it as a plain function, which would otherwise lose `this`.
    const original = nav.pushNamed.bind(nav);
    // Set on the shared instance, so calls from any component that go through it are recorded, not
    // only those made in this page.
    nav.pushNamed = ((path: string, opts?: { replace?: boolean }) => {
      const w = window as unknown as { __pushed?: string[] };
      // Recorded before the real call, so a path is listed even if opening it throws. A replacing
      // call for `/a` gives `replace /a`, an ordinary one just `/a`. The list lives on the window
      // and is not emptied on unmount, so entries from an earlier mount stay in front.
      w.__pushed = [...(w.__pushed ?? []), `${opts?.replace ? 'replace ' : ''}${path}`];
      // The result is handed back, so callers that wait for the opened page's answer work as they
      // would without the wrapper.
      return original(path, opts);
    }) as typeof nav.pushNamed;
    // Without this, a second mount would wrap the wrapper and list each path twice. Strict mode's
    // extra set-up and clean-up in development would already cause that.
    return () => {
      nav.pushNamed = original;
    };
  }, []);

  // The match is exact: `html` shows that section alone, while an unknown name shows no section
  // and leaves just the log.
  const show = (name: string) => part === undefined || part === name;
  return (
    <div
      className="ixo-lab-components"
      style={{ background: Colours.pageBg, minHeight: '100vh', overflowY: 'auto' }}
    >
      {show('bars') && (
        <div data-testid="bars" style={section}>
          <MainBar />
          <div style={{ background: Colours.blue, padding: `${pt(6)} 0` }}>
            <SearchBar
              searchBarType={SearchBarType.normal}
              hintText="请输入商品名称"
              onSearch={(t) => say(`search:${t}`)}
              onBack={() => say('back')}
            />
          </div>
          <div style={{ background: Colours.blue, padding: `${pt(6)} 0` }}>
            <SearchBar
              searchBarType={SearchBarType.goodsSearch}
              text="中西成药 保健食品 "
              onTap={() => say('tap:goodsSearch')}
            />
          </div>
          <div style={{ background: Colours.white, padding: `${pt(6)} 0` }}>
            <SearchBar
              searchBarType={SearchBarType.homeLight}
              text="中西成药 保健食品 "
              onTap={() => say('tap:homeLight')}
            />
          </div>
          <SimpleSearch
            hintText="请输入要查的内容"
            onSubmitted={(t) => say(`submit:${t}`)}
            onClear={(t) => say(`clear:${t}`)}
          />
        </div>
      )}
      {show('fields') && (
        <div data-testid="fields" style={{ ...section, padding: `${pt(4)} ${pt(16)}` }}>
          <MyTextField
            controller={phone}
            keyboardType={KeyboardType.phone}
            maxLength={11}
            hintText="请输入手机号"
          />
          <MyTextField controller={pwd} isInputPwd hintText="请输入密码" />
          <MyTextField
            controller={code}
            keyboardType={KeyboardType.number}
            maxLength={6}
            hintText="请输入验证码"
            getVCode={async () => {
              // Logged before the length check, so a request refused for a short number shows up
              // too.
              say('getVCode');
              // Reads the controller when the code is asked for, not when the page rendered, so
              // the latest digits count: ten characters give false, eleven give true.
              return phone.text.length === 11;
            }}
          />
          <TextFieldItem
            controller={amount}
            title="金额"
            hintText="请输入金额"
            keyboardType={KeyboardType.decimal}
            isRequired
          />
          <PhoneCode
            child={
              <TextFieldItem
                controller={smsCode}
                title="验证码"
                hintText="请输入验证码"
                keyboardType={KeyboardType.number}
              />
            }
            sendCode={async () => true}
          />
        </div>
      )}
      {show('rating') && (
        <div
          data-testid="rating"
          style={{ ...section, padding: pt(16), display: 'flex', alignItems: 'center', gap: pt(12) }}
        >
          <EvaluateScore title="商品打分" callback={(v) => setRating(v)} />
          <span data-testid="rating-value">{rating ?? ''}</span>
        </div>
      )}
      {show('html') && (
        <div data-testid="html" style={section}>
          <HtmlWidget html={sampleHtml(location.origin)} />
        </div>
      )}
      {show('goodsRow') && (
        <div style={section}>
          <GoodsRowSample />
        </div>
      )}
      {show('goodsCards') && (
        <div style={{ ...section, background: Colours.pageBg }}>
          <GoodsCardSample />
        </div>
      )}
      {show('goodsSpu') && (
        <div style={{ ...section, background: Colours.pageBg }}>
          <GoodsSpuNavSample />
          <GoodsSpuCardSample />
        </div>
      )}
      {show('open') && (
        <div
          data-testid="open"
          style={{ ...section, display: 'flex', flexWrap: 'wrap', gap: pt(8), padding: pt(8) }}
        >
          <button
            type="button"
            onClick={() => void AppNavigator.instance.push({ builder: () => <ScanWidget /> })}
          >
            打开扫一扫
          </button>
          <button
            type="button"
            onClick={() =>
              void AppNavigator.instance.push({
                // A path from the site root, with no origin added, unlike the image in the HTML
                // sample.
                builder: () => <PhotoViewSimpleScreen imageProvider="/standin-img/voucher-1-600x900.png" />,
              })
            }
          >
            查看图片
          </button>
          <button
            type="button"
            onClick={() =>
              void NavigatorUtils.goWebViewPage(
                '示例 & 页面',
                `${location.origin}/app/webview_sample/page1.html`,
              )
            }
          >
            打开网页
          </button>
          <button
            type="button"
            onClick={() => void NavigatorUtils.goWebViewPage('坏地址', 'javascript:alert(1)')}
          >
            打开坏地址
          </button>
        </div>
      )}
      <pre data-testid="log" style={{ fontSize: pt(11), margin: pt(8) }}>
        {log.join('\n')}
      </pre>
    </div>
  );
}
