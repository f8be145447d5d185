/*
 * Draws a search row in one of two layouts, picked by the kind: a live input, or a box with fixed
 * text that only passes taps on. In the live layout one TextEditingController holds the text and
 * is shared by the input, the clear button and the search button, while React state holds only
 * whether the clear button shows. The keyboard's search key and the "搜索" button both end in
 * `onSearch`. No navigation or searching happens here: the page does that in its callbacks, and
 * each of them may be left out.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Colours } from '../res/colours';
import './base/inputs.css';
import { pt } from '../res/pt';
import { TextEditingController } from '../utils/text_controller';
import { FilteredInput } from './base/filtered_input';
import { TintedImage } from './base/tinted_image';

/**
 * The values of the fixed kinds reach the DOM as `data-kind`, so changing one also changes what a
 * selector on that attribute matches. The normal layout writes its value out as a literal.
 */
export enum SearchBarType {
  normal = 'normal',
  goodsSearch = 'goodsSearch',
  home = 'home',
  homeLight = 'homeLight',
}

export interface SearchBarProps {
  searchBarType: SearchBarType;
  /** Hint of the input (kind normal). */
  hintText?: string;
  /** The fixed text of the other kinds; also the input's starting text. */
  text?: string;
  onBack?: () => void;
  /** "搜索" with the input's text exactly as typed. */
  onSearch?: (text: string) => void;
  /** A tap on the fixed text. */
  onTap?: () => void;
  /** Box colour of the kind home; white when absent. */
  boxColor?: string;
}

/** A search row (kind normal) or a box with a fixed text that hands a tap to its page. */
export function SearchBar(props: SearchBarProps) {
  // The layouts are separate components because only the normal one has hooks. Switching between
  // normal and another kind therefore remounts the row and drops the typed text.
  return props.searchBarType === SearchBarType.normal ? (
    <NormalSearchBar {...props} />
  ) : (
    <FixedSearchBar {...props} />
  );
}

/**
 * Built once when the module loads and placed in both layouts.
 */
const leading = <TintedImage name="common/leading" color={Colours.white} width={pt(22)} height={pt(22)} />;
/**
 * `flex: 'none'` keeps the glyph at its size when the text beside it needs the room.
 */
const glyph = { flex: 'none', fontSize: pt(20) } as const;

function NormalSearchBar({ hintText, text, onBack, onSearch }: SearchBarProps) {
  const controller = useRef<TextEditingController>(null);
  // Runs on the first render only, so the typed text survives later renders. It also means that a
  // `text` prop changed afterwards does not reach the input.
  if (controller.current === null) controller.current = new TextEditingController(text ?? '');
  const ctrl = controller.current;
  const [showClear, setShowClear] = useState(false);
  return (
    <div className="ixo-search-bar" data-kind="normal">
      <button
        type="button"
        aria-label="返回"
        onClick={() => onBack?.()}
        className="ixo-search-bar-bare ixo-search-bar-back"
      >
        {leading}
      </button>
      <div className="ixo-search-bar-box">
        <SearchOutline style={{ ...glyph, color: Colours.greyGlyph }} />
        <FilteredInput
          controller={ctrl}
          className="ixo-search-bar-input"
          aria-label="搜索"
          placeholder={hintText}
          enterKeyHint="search"
          onTextChange={(t) => setShowClear(t.length > 0)}
          // the keyboard's search key searches as "搜索" does
          onSubmitted={(t) => onSearch?.(t)}
        />
        {showClear && (
          <button
            type="button"
            aria-label="清除"
            className="ixo-search-bar-bare"
            onClick={() => {
              ctrl.clear();
              // Set here as well, so that hiding the button does not depend on `clear()` reporting
              // a text change. `onSearch` is not called: clearing is not a search.
              setShowClear(false);
            }}
          >
            <CloseCircleFill style={{ fontSize: pt(22), color: Colours.textHint }} />
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={() => onSearch?.(ctrl.text)}
        className="ixo-search-bar-bare ixo-search-bar-action"
      >
        搜索
      </button>
    </div>
  );
}

/**
 * The back button is there in each of the fixed kinds, but only goodsSearch draws the arrow. The
 * home kinds hold a blank span in its place, which still takes the tap.
 */
function FixedSearchBar({ searchBarType, text, onBack, onTap, boxColor }: SearchBarProps) {
  // Only the kind home takes `boxColor`. For homeLight or goodsSearch the result is undefined even
  // when a colour is passed, so no inline background is set and the style sheet decides.
  const box = searchBarType === SearchBarType.home ? (boxColor ?? Colours.white) : undefined;
  return (
    <div className="ixo-search-bar" data-kind={searchBarType}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => onBack?.()}
        className="ixo-search-bar-bare ixo-search-bar-fixed-back"
      >
        {searchBarType === SearchBarType.goodsSearch ? (
          leading
        ) : (
          <span className="ixo-search-bar-back-blank" />
        )}
      </button>
      <div
        role="button"
        tabIndex={0}
        onClick={() => onTap?.()}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard as a real button does, so
          // Enter is handled by hand.
          if (e.key === 'Enter') onTap?.();
        }}
        className="ixo-search-bar-box ixo-search-bar-fixed"
        style={{ background: box }}
      >
        <SearchOutline style={{ ...glyph, color: Colours.swatchBlue }} />
        <span className="ixo-search-bar-text">{text}</span>
      </div>
      <span className="ixo-search-bar-end" />
    </div>
  );
}
