import type { ReactNode } from 'react';
import './widgets.css';

export interface MyCardProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** White rounded card with a soft blue shadow. */
export function MyCard({ child, children }: MyCardProps) {
  return <div className="ixo-card">{child ?? children}</div>;
}
