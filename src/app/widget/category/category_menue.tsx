import { useLayoutEffect, useReducer, useState } from 'react';
import { pt } from '../../res/pt';
import type { StateKey } from '../base/state_key';
import { CategoryMenueState } from './category_menue_state';
import './category.css';

export interface CategoryMenueProps {
  names: readonly string[];
  /** In points. */
  itemHeight: number;
  /** In points. */
  menueWidth: number;
  onTap: (index: number) => void;
  stateKey: StateKey<CategoryMenueState>;
}

/**
 * The menu of top categories: one item per name, the current one in black, over the indicator
 * (a white box with a blue bar at its left) that slides to a tapped item.
 */
export function CategoryMenue({ names, itemHeight, menueWidth, onTap, stateKey }: CategoryMenueProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new CategoryMenueState(rebuild));
  state.onTap = onTap;

  useLayoutEffect(() => {
    stateKey.currentState = state;
    state.initState();
    return () => {
      state.dispose();
      if (stateKey.currentState === state) stateKey.currentState = undefined;
    };
  }, [state, stateKey]);

  return (
    <div
      className="ixo-category-menu"
      role="tablist"
      aria-orientation="vertical"
      aria-label="商品分类"
      style={{ width: pt(menueWidth) }}
    >
      {names.length > 0 && (
        <div
          className="ixo-category-menu-indicator"
          style={{
            height: pt(itemHeight),
            transform: `translateY(calc(${state.position * itemHeight} * var(--u)))`,
          }}
        />
      )}
      {names.map((name, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one item per top category, in order; names may repeat
          key={i}
          type="button"
          role="tab"
          aria-selected={i === state.currentIndex}
          className={
            i === state.currentIndex ? 'ixo-category-menu-item is-current' : 'ixo-category-menu-item'
          }
          style={{ height: pt(itemHeight) }}
          onClick={() => state._menueTaped(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
