// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colours } from '../../res/colours';
import { HtmlWidget } from './html_widget';

// Unmounts what render put into the document, so queries in the next test don't find it. The
// testing library registers this by itself only where afterEach is a global.
afterEach(cleanup);

/** Each block as [kind, content]: text blocks by their text, pictures by their address. */
function blocks(html: string): [string, string][] {
  // The empty callbacks replace the defaults, which would reach for the app's navigator and URL
  // launcher.
  const { container } = render(<HtmlWidget html={html} openRoute={() => {}} launchUrl={() => {}} />);
  const root = container.querySelector('.ixo-html')!;
  // The children stand in document order, so a comparison with the expected list also checks where
  // one run of text ends and the next begins.
  return [...root.children].map((b) =>
    b.classList.contains('ixo-html-picture')
      ? ['img', b.querySelector('img')!.getAttribute('src')!]
      : ['text', b.textContent!],
  );
}

// Most rows turn on two steps. Bare i, b and span tags are cut from the string before parsing, so
// the text around them stays one node and keeps its inner spaces. Other inline tags split the text
// into several nodes, and each is trimmed before it joins the run, so the spaces at the seams go.
describe('HtmlWidget blocks', () => {
  // In the row with b class="x" the opening tag survives the cut but its closing tag does not, so
  // the parser sees "a " and then "b c" inside an unclosed b: "a" + "b c" = "ab c". A no-break
  // space counts as whitespace for trim(), so a node holding nothing else comes out empty and ends
  // the run.
  it.each<[string, string, [string, string][]]>([
    ['empty text', '', []],
    [
      'two paragraphs',
      '<p>一</p><p>二</p>',
      [
        ['text', '一'],
        ['text', '二'],
      ],
    ],
    ['bare bold tags vanish: one text node', '<p>text <b>bold</b> more</p>', [['text', 'text bold more']]],
    [
      'strong: trimmed nodes join with no space',
      '<p>text <strong>bold</strong> more</p>',
      [['text', 'textboldmore']],
    ],
    [
      'bare closing tag of a bold with attributes vanishes',
      '<p>a <b class="x">b</b> c</p>',
      [['text', 'ab c']],
    ],
    [
      'strong, i, span join the run',
      '<p>x <strong>y</strong> <i>z</i><span>w</span></p>',
      [['text', 'xyzw']],
    ],
    [
      'no-break space ends the paragraph',
      '<div>one<strong>&nbsp;</strong>two</div>',
      [
        ['text', 'one'],
        ['text', 'two'],
      ],
    ],
    ['ideographic space trimmed', '<p>\u3000中文\u3000</p>', [['text', '中文']]],
    ['entities decoded', '<p>a &amp; b &lt;c&gt;</p>', [['text', 'a & b <c>']]],
    ['line break has no effect', '<p>a<br>b</p>', [['text', 'ab']]],
    [
      'table skipped with content',
      '<p>x</p><table><tr><td>secret</td></tr></table><p>y</p>',
      [
        ['text', 'x'],
        ['text', 'y'],
      ],
    ],
    [
      'li closes the run before it',
      '<ul>a<li>b</li><li>c</li></ul>',
      [
        ['text', 'a'],
        ['text', 'b'],
        ['text', 'c'],
      ],
    ],
    ['picture 11 × 11 skipped', '<p>a<img src="//x/p.png" width="11" height="11">b</p>', [['text', 'ab']]],
    [
      'picture 12 wide shown',
      '<p>a<img src="//x/p.png" width="12" height="11">b</p>',
      [
        ['text', 'a'],
        ['img', 'https://x/p.png'],
        ['text', 'b'],
      ],
    ],
    ['absolute picture kept as is', '<img src="https://x/p.png">', [['img', 'https://x/p.png']]],
    ['comment ignored', '<p>a<!-- hidden -->b</p>', [['text', 'ab']]],
    [
      'html document: only the body',
      '<html><head><title>T</title></head><body><p>B</p></body></html>',
      [['text', 'B']],
    ],
  ])('%s', (_name, html, expected) => {
    expect(blocks(html)).toEqual(expected);
  });

  // The link is a span inside the same text block as its neighbours, so the colour has to sit on
  // the span and not on the block.
  it('a link joins its neighbours and only its own text is blue', () => {
    const { container } = render(
      <HtmlWidget html={'<p>see <a href="https://e.cn/x">this</a> now</p>'} launchUrl={() => {}} />,
    );
    const block = container.querySelector('.ixo-html-text')!;
    // "see " and " now" lose their outer spaces when trimmed, and nothing is put between the
    // pieces.
    expect(block.textContent).toBe('seethisnow');
    const links = container.querySelectorAll('.ixo-html-link');
    expect([...links].map((l) => l.textContent)).toEqual(['this']);
    expect((links[0] as HTMLElement).style.color).toBe(Colours.blue);
  });
});

describe('HtmlWidget links', () => {
  // In the last row every "/wiki/" is taken out, the inner one too: "/wiki/Foo/wiki/Bar" leaves
  // "FooBar", which goes behind "/entries/".
  it.each([
    ['https://e.cn/a?b=1', 'launch', 'https://e.cn/a?b=1'],
    ['http://e.cn/', 'launch', 'http://e.cn/'],
    ['tel:4008001234', 'launch', 'tel:4008001234'],
    ['mailto:a@e.cn', 'launch', 'mailto:a@e.cn'],
    ['/wiki/Foo/wiki/Bar', 'route', '/entries/FooBar'],
  ])('%s opens by %s', (href, how, target) => {
    const launchUrl = vi.fn();
    const openRoute = vi.fn();
    const { getByText } = render(
      <HtmlWidget html={`<p><a href="${href}">go</a></p>`} launchUrl={launchUrl} openRoute={openRoute} />,
    );
    fireEvent.click(getByText('go'));
    expect(how === 'launch' ? launchUrl : openRoute).toHaveBeenCalledWith(target);
    // A link must take one way only; a route that also reached the launcher would pass the check
    // above.
    expect(how === 'launch' ? openRoute : launchUrl).not.toHaveBeenCalled();
  });

  // The URL parser drops the leading space and lowers the scheme, so " JaVaScRiPt:" is compared as
  // "javascript:", which the list of schemes lacks. "relative/page" has no scheme and makes the
  // parser throw, which counts as not openable.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'data:text/html,<script>1</script>',
    'relative/page',
    '',
    'vbscript:x',
  ])('%j is shown as plain text and opens nothing', (href) => {
    const launchUrl = vi.fn();
    const openRoute = vi.fn();
    const { getByText, container } = render(
      <HtmlWidget html={`<p><a href="${href}">go</a></p>`} launchUrl={launchUrl} openRoute={openRoute} />,
    );
    // The text must still be found here: a refused address loses its link, not its words.
    fireEvent.click(getByText('go'));
    expect(launchUrl).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
    expect(container.querySelector('.ixo-html-link')).toBeNull();
  });

  // The a element's only child is a picture and not a text node, so its children are parsed as if
  // the a were not there.
  it('a link around a picture is not tappable; the picture shows', () => {
    const launchUrl = vi.fn();
    const { container } = render(
      <HtmlWidget html={'<a href="https://e.cn"><img src="//p/1.png"></a>'} launchUrl={launchUrl} />,
    );
    expect(container.querySelector('.ixo-html-link')).toBeNull();
    // The click bubbles up from the picture, so a handler on any wrapper around it would fire too.
    fireEvent.click(container.querySelector('img')!);
    expect(launchUrl).not.toHaveBeenCalled();
  });
});

describe('HtmlWidget with hostile HTML', () => {
  // Each row puts script, an event attribute, foreign markup or an outside address into the
  // source. Many carry a plain "ok" beside it, and the scripts and handlers among them try to set
  // one flag on window that the test reads afterwards.
  const corpus = [
    '<script>window.__pwned = 1</script><p>ok</p>',
    '<p>ok<script src="https://evil.example/x.js"></script></p>',
    '<img src="x" onerror="window.__pwned=1"><p>ok</p>',
    '<img src="//p/x.png" onerror="window.__pwned=1" onload="window.__pwned=1">',
    '<img src="javascript:window.__pwned=1"><p>ok</p>',
    '<p onclick="window.__pwned=1" style="position:fixed;inset:0">ok</p>',
    '<a href="javascript:window.__pwned=1" onmouseover="window.__pwned=1">ok</a>',
    '<iframe src="https://evil.example" srcdoc="<script>parent.__pwned=1</script>">inner</iframe><p>ok</p>',
    '<svg onload="window.__pwned=1"><text>svgtext</text></svg><p>ok</p>',
    '<style>body{display:none}</style><p>ok</p>',
    '<object data="x.swf"></object><embed src="x.swf"><p>ok</p>',
    '<form action="https://evil.example"><input name="p"><button>b</button></form><p>ok</p>',
    '<p>&lt;script&gt;window.__pwned=1&lt;/script&gt;</p>',
    '<math><mi xlink:href="javascript:1">m</mi></math><p>ok</p>',
    '<noscript><img src=x onerror=window.__pwned=1></noscript><p>ok</p>',
    '<template><script>window.__pwned=1</script></template><p>ok</p>',
    '<p>ok</p><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">',
  ];

  // Each row is rendered twice: as a string, where every tag and attribute can be searched, and
  // into the document, where handlers could run.
  it.each(corpus)('%s', (html) => {
    // React itself adds a preload link for each picture; it is not the source's markup.
    const markup = renderToStaticMarkup(
      <HtmlWidget html={html} openRoute={() => {}} launchUrl={() => {}} />,
    ).replace(/<link rel="preload" as="image" href="https:\/\/[^"]*"[^>]*\/>/g, '');
    // Only our own wrappers, spans and pictures come out, with no attribute of the source.
    const tags = [...markup.matchAll(/<([a-z0-9]+)/gi)].map((m) => m[1].toLowerCase());
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the tags that slipped through.
    expect(tags.filter((t) => !['div', 'span', 'img'].includes(t))).toEqual([]);
    expect(markup).not.toMatch(
      /\son[a-z]+=|javascript:|srcdoc|<script|<iframe|<svg|<style|xlink|evil\.example/i,
    );
    // A source without a usable picture yields no match, and the loop then checks nothing.
    for (const [, src] of markup.matchAll(/src="([^"]*)"/g)) expect(src).toMatch(/^https?:\/\//);

    // The rows share one window, so a flag set by an earlier row would otherwise fail this one.
    (window as unknown as { __pwned?: number }).__pwned = undefined;
    const { container } = render(<HtmlWidget html={html} openRoute={() => {}} launchUrl={() => {}} />);
    // Clicking every element sets off any click handler that came through; none may set the flag.
    for (const el of container.querySelectorAll('*')) fireEvent.click(el);
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
    expect(
      container.querySelector('script, iframe, svg, style, object, embed, form, input, base, meta'),
    ).toBeNull();
    // Nor does the content of code, styles or embedded documents show as text.
    if (!html.includes('&lt;'))
      expect(container.textContent).not.toMatch(/pwned|svgtext|inner|display|evil|xlink/);
  });

  it('escaped markup stays text', () => {
    // The parser decodes the entities into a text node and React writes it out as text, so the
    // angle brackets never become an element.
    expect(blocks('<p>&lt;script&gt;x&lt;/script&gt;</p>')).toEqual([['text', '<script>x</script>']]);
  });
});
