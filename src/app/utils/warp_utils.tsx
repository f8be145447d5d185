import type { ReactNode } from 'react';

/** The child inside a plain tap area; without `onTap` the tap is swallowed. */
export function WrapTap(child: ReactNode, onTap?: () => void): ReactNode {
  return (
    <div className="ixo-wrap-tap" onClick={() => onTap?.()}>
      {child}
    </div>
  );
}
