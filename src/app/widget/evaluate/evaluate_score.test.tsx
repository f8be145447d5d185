// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvaluateScore } from './evaluate_score';

afterEach(cleanup);

describe('the score row', () => {
  it('shows its title and one lit star, then reports the score of each touch', () => {
    const callback = vi.fn();
    const { container, getByText } = render(<EvaluateScore title="商品打分" callback={callback} />);
    expect(getByText('商品打分')).toBeTruthy();
    const stars = container.querySelector('.ixo-rating-bar') as HTMLElement;
    // Counts the images in the lit layer, which is how many stars show as lit.
    const lit = () => stars.querySelectorAll('.ixo-rating-bar-lit > span > img').length;
    expect(lit()).toBe(1);
    // stars 20 wide and 5 apart: 0-20, 25-45, 50-70, 75-95, 100-120
    stars.getBoundingClientRect = () => ({ left: 40, top: 0, width: 120, height: 20 }) as DOMRect;
    // Each x is measured from the row's left edge, which the stubbed rectangle puts at 40. So 72
    // falls in the 70-75 gap and still scores 3, while 140 lies past the 120 width and is held at
    // 5.
    const touches: [string, number][] = [
      ['the left half of the first star', 5],
      ['the left half of the third star', 55],
      ['the gap after the third star', 72],
      ['beyond the last star', 140],
    ];
    for (const [, x] of touches) fireEvent.pointerDown(stars, { clientX: 40 + x, pointerId: 1, buttons: 1 });
    expect(callback.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 5]);
    // EvaluateScore passes a constant value of 0, so the five lit stars come from what the rating
    // bar itself keeps after a touch.
    expect(lit()).toBe(5);
  });
});
