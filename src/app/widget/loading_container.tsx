import type { ReactNode } from 'react';
import './base/widgets.css';

export interface LoadingContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  isLoading: boolean;
}

/** The circular indicator laid over content while it loads. */
export function loadingView() {
  return <div className="w-spinner" role="progressbar" aria-busy="true" />;
}

export function LoadingContainer({ child, children, isLoading }: LoadingContainerProps) {
  return (
    <div className="w-loading-container">
      {child ?? children}
      {isLoading && <div className="w-loading-overlay">{loadingView()}</div>}
    </div>
  );
}
