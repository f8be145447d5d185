/*
 * Turns an HTML string into React elements built from scratch. The string first loses its bare
 * inline tags, is then parsed into a tree, and the tree is walked depth first. Texts and links
 * gather in an open run, which block elements and pictures close into a finished block, so the
 * order of closing and descending decides where paragraphs break. The finished blocks and the open
 * run are state of the parser, so each string gets a parser of its own.
 */
import { parseDocument } from 'htmlparser2';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getUrlLauncher } from '../../platform/url_launcher';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';

type HtmlDocument = ReturnType<typeof parseDocument>;
type HtmlNode = HtmlDocument['children'][number];
/**
 * Picks from the parser's node types those with both a name and attributes, which are the
 * elements.
 */
type HtmlElement = Extract<HtmlNode, { name: string; attribs: Record<string, string> }>;

// Elements whose content is never shown: code, styling, embedded documents and the head.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'svg',
  'math',
]);

/**
 * Written with the colon and in lower case, as URL.protocol gives them.
 */
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether a link may be handed to the URL launcher. */
export function isOpenableLink(href: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(href).protocol);
  } catch {
    // URL throws on an address without a scheme, as no base is given, so relative links end here.
    return false;
  }
}

/** The address a picture loads from: protocol-relative sources get "https:", others must be web addresses. */
export function pictureAddress(src: string): string | undefined {
  const address = src.startsWith('//') ? `https:${src}` : src;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}

export interface HtmlParserOptions {
  /** Opens an in-app route ("/entries/..."); the app's navigator by default. */
  openRoute?: (path: string) => void;
  /** Opens an address outside the app; the URL launcher by default. */
  launchUrl?: (url: string) => void;
  /** The body text style. */
  textStyle?: CSSProperties;
}

/**
 * lineHeight has no unit, so it multiplies the font size: 14 * 1.43 is about 20.
 */
const BODY_TEXT: CSSProperties = { fontSize: pt(14), color: Colours.ink, lineHeight: 1.43 };

/**
 * Turns the server's HTML into a wrap of blocks (paragraph texts and pictures). Only text,
 * pictures and links come through; no markup, attribute or style of the source reaches the page.
 */
export class HtmlParser {
  /**
   * Finished blocks in document order. Nothing empties the list, so a parser serves one string;
   * its length is the next block's key.
   */
  private readonly widgets: ReactNode[] = [];
  /**
   * The open run: strings and link spans not yet put into a block.
   */
  private currentTextSpans: ReactNode[] = [];
  private readonly textStyle: CSSProperties;
  private readonly openRoute: (path: string) => void;
  private readonly launchUrl: (url: string) => void;

  constructor(options: HtmlParserOptions = {}) {
    this.textStyle = options.textStyle ?? BODY_TEXT;
    this.openRoute = options.openRoute ?? ((path) => void NavigatorUtils.push(path));
    this.launchUrl = options.launchUrl ?? ((url) => void getUrlLauncher().launch(url));
  }

  parseFromStr(html: string): ReactElement {
    const document = parseDocument(html);
    const body = findBody(document.children);
    if (body) this.parseNode(body);
    else for (const node of document.children) this.parseNode(node);
    // An li doesn't close its run at its end, and loose text has no element to close it, so the
    // last run may still be open here.
    this.tryCloseCurrentTextSpan();
    return (
      <div
        className="ixo-html"
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', alignContent: 'flex-start' }}
      >
        {this.widgets}
      </div>
    );
  }

  private parseNode(node: HtmlNode): void {
    if (node.type === 'text') {
      const text = node.data.trim();
      // A node of whitespace alone ends the run, even between two inline elements.
      if (text) this.currentTextSpans.push(text);
      else this.tryCloseCurrentTextSpan();
      return;
    }
    // Comments and doctypes lack attributes and are passed over.
    if ('name' in node && 'attribs' in node) this.parseElement(node as HtmlElement);
  }

  private parseChildren(element: HtmlElement): void {
    for (const child of element.children) this.parseNode(child as HtmlNode);
  }

  private parseElement(element: HtmlElement): void {
    const tag = element.name.toLowerCase();
    if (DROPPED.has(tag)) return;
    switch (tag) {
      case 'body':
      case 'p':
      case 'div':
      case 'section':
        // Children come first and the close after them, so text standing directly before a nested
        // p joins that p's first run.
        this.parseChildren(element);
        this.tryCloseCurrentTextSpan();
        return;
      case 'li':
      case 'figure':
        // The other way round from a paragraph: the run before the item is closed, and the item's
        // own stays open until the next boundary.
        this.tryCloseCurrentTextSpan();
        this.parseChildren(element);
        return;
      case 'img':
        this.parseImage(element);
        return;
      case 'table':
        // The table's content is skipped, but it still parts the text before it from the text
        // after it.
        this.tryCloseCurrentTextSpan();
        return;
      case 'a': {
        const [only, ...others] = element.children;
        // Only a link holding a single text node becomes tappable; with a picture or nested tags
        // inside, the content is shown without the link. The text goes in untrimmed, unlike other
        // text.
        if (only && others.length === 0 && only.type === 'text') {
          this.currentTextSpans.push(this.textLink(only.data, element.attribs.href ?? ''));
        } else {
          this.parseChildren(element);
        }
        return;
      }
      // Tags such as strong, ul or headings add no break of their own; their text joins the open
      // run. A br has no children and so leaves no trace.
      default:
        this.parseChildren(element);
    }
  }

  private parseImage(element: HtmlElement): void {
    const { width, height, src } = element.attribs;
    // Returns before the run is closed, so the text on both sides stays together. Both sizes must
    // be exactly "11"; 12 by 11 is shown.
    if (width === '11' && height === '11') return;
    // Comes before the address check, so a picture that can't be shown still splits the text.
    this.tryCloseCurrentTextSpan();
    const address = pictureAddress(src ?? '');
    if (!address) return;
    this.widgets.push(
      <div
        key={this.widgets.length}
        className="ixo-html-picture"
        style={{ padding: pt(8), maxWidth: '100%', boxSizing: 'border-box' }}
      >
        <img
          src={address}
          alt=""
          referrerPolicy="no-referrer"
          style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
        />
      </div>,
    );
  }

  private textLink(text: string, href: string): ReactNode {
    // The run only grows until it is closed, so its length is a key no other link in it has.
    const key = `l${this.currentTextSpans.length}`;
    let open: (() => void) | undefined;
    if (href.startsWith('/wiki/')) {
      const path = `/entries/${href.replaceAll('/wiki/', '')}`;
      open = () => this.openRoute(path);
    } else if (isOpenableLink(href)) {
      open = () => this.launchUrl(href);
    }
    // A link to anything else is shown as its plain text.
    if (!open) return <span key={key}>{text}</span>;
    return (
      <span
        key={key}
        role="link"
        tabIndex={0}
        className="ixo-html-link"
        style={{ ...this.textStyle, color: Colours.blue, cursor: 'pointer' }}
        onClick={open}
        onKeyDown={(e) => {
          // A span gets no key handling from the browser as a real link does, so Enter is handled
          // here.
          if (e.key === 'Enter') open();
        }}
      >
        {text}
      </span>
    );
  }

  private tryCloseCurrentTextSpan(): void {
    // Lets callers close at every boundary without leaving empty blocks.
    if (this.currentTextSpans.length === 0) return;
    this.widgets.push(
      <div
        key={this.widgets.length}
        className="ixo-html-text"
        style={{
          ...this.textStyle,
          padding: pt(8),
          maxWidth: '100%',
          boxSizing: 'border-box',
          overflowWrap: 'anywhere',
        }}
      >
        {this.currentTextSpans}
      </div>,
    );
    // A new array and not a cleared one: the block just pushed still holds the old array as its
    // children.
    this.currentTextSpans = [];
  }
}

/**
 * Looks for body among the given nodes and inside html only. A fragment without one gives
 * undefined, and the caller then parses all top-level nodes.
 */
function findBody(nodes: readonly HtmlNode[]): HtmlElement | undefined {
  for (const node of nodes) {
    if (!('name' in node && 'attribs' in node)) continue;
    const el = node as HtmlElement;
    if (el.name === 'body') return el;
    if (el.name === 'html') {
      const inner = findBody(el.children as HtmlNode[]);
      if (inner) return inner;
    }
  }
  return undefined;
}

/** Tags i, b and span without attributes are dropped before parsing, so their text joins its neighbours. */
const PLAIN_INLINE = /<\/*(i|b|span)>/g;

export interface HtmlWidgetProps extends HtmlParserOptions {
  html: string;
}

/** The server's HTML text as paragraph blocks and pictures. */
export function HtmlWidget({ html, ...options }: HtmlWidgetProps) {
  // A new parser for each render starts with empty lists, so blocks don't pile up. A null html
  // counts as empty text and gives no blocks.
  return new HtmlParser(options).parseFromStr((html ?? '').replace(PLAIN_INLINE, ''));
}
