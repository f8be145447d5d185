/*
 * Holds the text of a search field itself and tells its owner about it through callbacks. Typing
 * reports each change, and the Enter key submits the current text. The button beside the field has
 * two roles, chosen by whether the text is empty: it submits an empty search or clears the field.
 * Both roles share one pending animation frame that empties and blurs the input, and it is
 * cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { CancelGlyph, SearchGlyph } from './icons';
import './bars.css';
import './inputs.css';

export interface SearchInputItemProps {
  enable: boolean;
  hintText: string;
  /**
   * Also called with an empty string, when the icon is tapped while the field is empty.
   */
  onSubmitted: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The keyboard's search key, after `onSubmitted`. */
  onSearchKey?: (text: string) => void;
}

/** The rounded search input of the blue title bar. */
export function SearchInputItem({
  enable,
  hintText,
  onSubmitted,
  onChanged,
  onSearchKey,
}: SearchInputItemProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      input.current?.blur();
    },
    [],
  );

  // The input itself is cleared after the frame, as the icon's own change shows first.
  const clearAfterFrame = () => {
    // Drops a frame still waiting, so quick taps leave at most one pending.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      setText('');
      input.current?.blur();
    });
  };

  const onIcon = () => {
    if (text === '') {
      clearAfterFrame();
      onSubmitted('');
      input.current?.blur();
    } else {
      // Clearing goes straight to the state, so neither onChanged nor onSubmitted runs for it.
      setText('');
      clearAfterFrame();
    }
  };

  return (
    <div className="ixo-search-input">
      <input
        ref={input}
        className="ixo-input-bare"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        disabled={!enable}
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          onChanged?.(next);
        }}
        onKeyDown={(e) => {
          // An Enter pressed during an input method's composition confirms the candidate and must
          // not submit the half-written text.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSubmitted(e.currentTarget.value);
            onSearchKey?.(e.currentTarget.value);
          }
        }}
      />
      <button
        type="button"
        className="ixo-search-input-icon"
        aria-label={text === '' ? '搜索' : '清除'}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onIcon}
      >
        {text === '' ? <SearchGlyph size={pt(20)} /> : <CancelGlyph size={pt(20)} color={Colours.grey} />}
      </button>
    </div>
  );
}
