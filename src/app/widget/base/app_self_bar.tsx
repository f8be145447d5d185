import { type CSSProperties, useState } from 'react';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SearchInputItem } from './search_input_item';
import { TintedImage } from './tinted_image';
import './bars.css';

export interface AppSelfBarProps {
  title?: string;
  /** 1: title; 2: search input; other: empty middle */
  appBarType?: number;
  hintText?: string;
  inputEnable?: boolean;
  /** 0: none; 1: share icon; 2: the word "搜索" */
  actionType?: number;
  /** The bar's search text, and whether the search input ever reported one (typed or submitted). */
  actionfunc?: (text: string, typed: boolean) => void;
  leadingfunc?: () => void;
  backgroundColor?: string;
  /** The title's own text style, where a page's differs from the bar's. */
  titleStyle?: CSSProperties;
}

const DEFAULT_HINT = '搜索本店宝贝';

/** The blue title bar: back control, title or search input, optional action. */
export function AppSelfBar({
  title,
  appBarType = 1,
  hintText,
  inputEnable = false,
  actionType = 0,
  actionfunc,
  leadingfunc,
  backgroundColor = Colours.blue,
  titleStyle,
}: AppSelfBarProps) {
  // nothing until the search input first reports a text
  const [searchText, setSearchText] = useState<string | undefined>(undefined);

  const onBack = () => {
    // The page closes whatever the page's own hook does.
    try {
      const r: unknown = leadingfunc?.();
      if (r instanceof Promise) r.catch(() => {});
    } catch {
      // swallowed on purpose
    }
    NavigatorUtils.goBack();
  };

  let middle: React.ReactNode = null;
  if (appBarType === 1) {
    middle = (
      <span className="ixo-self-bar-title" style={titleStyle}>
        {title ?? ''}
      </span>
    );
  } else if (appBarType === 2) {
    middle = (
      <SearchInputItem
        enable={inputEnable}
        hintText={hintText ? hintText : DEFAULT_HINT}
        onChanged={setSearchText}
        onSubmitted={setSearchText}
        // the keyboard's search key runs the search action as a tap on "搜索" would
        onSearchKey={actionType === 2 ? (text) => actionfunc?.(text, true) : undefined}
      />
    );
  }

  let action: React.ReactNode;
  if (actionType === 1 || actionType === 2) {
    action = (
      <button
        type="button"
        className="ixo-self-bar-action"
        aria-label={actionType === 1 ? '分享' : undefined}
        onClick={() => actionfunc?.(searchText ?? '', searchText !== undefined)}
      >
        {actionType === 1 ? (
          <TintedImage name="common/share_white" color={Colours.white} width={pt(22)} height={pt(22)} />
        ) : (
          '搜索'
        )}
      </button>
    );
  } else {
    action = <span className="ixo-self-bar-blank" />;
  }

  return (
    <header className="ixo-self-bar" style={{ backgroundColor }}>
      <button type="button" className="ixo-self-bar-back" aria-label="返回" onClick={onBack}>
        <TintedImage name="common/leading" color={Colours.white} width={pt(22)} height={pt(22)} />
      </button>
      <div className="ixo-self-bar-middle">{middle}</div>
      {action}
    </header>
  );
}
