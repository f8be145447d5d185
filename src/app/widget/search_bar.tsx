import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import './base/inputs.css';
import { FilteredInput } from './base/filtered_input';
import { TextEditingController } from './base/text_controller';
import { TintedImage } from './base/tinted_image';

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
  return props.searchBarType === SearchBarType.normal ? (
    <NormalSearchBar {...props} />
  ) : (
    <FixedSearchBar {...props} />
  );
}

function NormalSearchBar({ hintText, text, onBack, onSearch }: SearchBarProps) {
  const controller = useRef<TextEditingController>(null);
  if (controller.current === null) controller.current = new TextEditingController(text ?? '');
  const ctrl = controller.current;
  const [showClear, setShowClear] = useState(false);
  return (
    <div
      className="search-bar"
      data-kind="normal"
      style={{ display: 'flex', alignItems: 'center', width: '100%' }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => onBack?.()}
        style={{ ...bare, marginLeft: 8, marginRight: 15 }}
      >
        <TintedImage name="common/leading" color="#FFFFFF" width="22px" height="22px" />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 30,
          borderRadius: 5,
          background: '#EDEDED',
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          boxSizing: 'border-box',
        }}
      >
        <SearchOutline fontSize={20} color="#A9A9A9" style={{ flex: 'none' }} />
        <FilteredInput
          controller={ctrl}
          className="search-bar-input"
          placeholder={hintText}
          enterKeyHint="search"
          onTextChange={(t) => setShowClear(t.length > 0)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 18,
            fontWeight: 300,
            color: '#000000',
            padding: '0 4px',
          }}
        />
        {showClear && (
          <button
            type="button"
            aria-label="清除"
            style={bare}
            onClick={() => {
              ctrl.clear();
              setShowClear(false);
            }}
          >
            <CloseCircleFill fontSize={22} color="#9E9E9E" />
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={() => onSearch?.(ctrl.text)}
        style={{ ...bare, color: '#FFFFFF', fontSize: 17, padding: 10 }}
      >
        搜索
      </button>
    </div>
  );
}

function FixedSearchBar({ searchBarType, text, onBack, onTap, boxColor }: SearchBarProps) {
  const box = searchBarType === SearchBarType.home ? (boxColor ?? '#FFFFFF') : '#EDEDED';
  return (
    <div
      className="search-bar"
      data-kind={searchBarType}
      style={{ display: 'flex', alignItems: 'center', width: '100%' }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => onBack?.()}
        style={{ ...bare, marginLeft: 6, marginRight: 5 }}
      >
        {searchBarType === SearchBarType.goodsSearch ? (
          <TintedImage name="common/leading" color="#FFFFFF" width="22px" height="22px" />
        ) : (
          <span style={{ width: 0, height: 22, display: 'block' }} />
        )}
      </button>
      <div
        role="button"
        tabIndex={0}
        onClick={() => onTap?.()}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap?.();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: 30,
          borderRadius: 5,
          background: box,
          display: 'flex',
          alignItems: 'center',
          padding: '0 6px',
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <SearchOutline fontSize={20} color="#2196F3" style={{ flex: 'none' }} />
        <span
          style={{
            fontSize: 13,
            color: '#9E9E9E',
            marginLeft: 4,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </span>
      </div>
      <span style={{ width: 20, flex: 'none' }} />
    </div>
  );
}

const bare: React.CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  flex: 'none',
};
