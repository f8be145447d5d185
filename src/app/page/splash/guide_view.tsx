/*
 * Joins a pager and a row of dots through one PageController: a swipe changes the controller's
 * page, the subscription renders the view again and the matching dot lights up. Leaving is up to
 * the caller, through onEnter.
 */
import { useState, useSyncExternalStore } from 'react';
import { assetImagePath } from '../../utils/image_utils';
import { PageController } from '../../widget/page_controller';
import { Pager } from '../../widget/tab_pager';

/**
 * Matched to the pictures by position; a fourth picture would get an empty text.
 */
const ALTS = ['精选好药 一站采购', '极速配送 准时到达', '安全支付 放心交易'];

/** The guide: full-screen pages that move only when swiped, dots below, "立即体验" on the last. */
export function GuideView({ pictures, onEnter }: { pictures: readonly string[]; onEnter: () => void }) {
  // Made once with the page count of the first render; a later change in the number of pictures
  // would not reach it.
  const [controller] = useState(() => new PageController(pictures.length));
  const page = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.page,
  );
  const last = pictures.length - 1;
  return (
    <div className="ixo-splash-guide" data-testid="guide">
      <Pager
        controller={controller}
        buildPage={(i) => (
          <div className="ixo-splash-guide-page">
            <img
              className="ixo-splash-fill"
              src={assetImagePath(pictures[i])}
              alt={ALTS[i] ?? ''}
              draggable={false}
            />
            {i === last && (
              <button type="button" className="ixo-splash-enter" onClick={onEnter}>
                立即体验
              </button>
            )}
          </div>
        )}
      />
      <div className="ixo-splash-dots" aria-hidden="true">
        {pictures.map((p, i) => (
          <span key={p} className={i === page ? 'ixo-splash-dot is-current' : 'ixo-splash-dot'} />
        ))}
      </div>
    </div>
  );
}
