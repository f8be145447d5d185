/*
 * Shows content and, while `isLoading` is true, an overlay with the spinner after it; the content
 * stays mounted, so its state is kept.
 */
import type { ReactNode } from 'react';
import './base/widgets.css';

export interface LoadingContainerProps {
  /**
   * Shown instead of `children` unless null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  isLoading: boolean;
}

/** The circular indicator laid over content while it loads. */
export function loadingView() {
  return <div className="ixo-loading-spinner" role="progressbar" aria-busy="true" aria-label="加载中" />;
}

export function LoadingContainer({ child, children, isLoading }: LoadingContainerProps) {
  return (
    <div className="ixo-loading-container">
      {child ?? children}
      {isLoading && <div className="ixo-loading-overlay">{loadingView()}</div>}
    </div>
  );
}
