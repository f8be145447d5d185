import type { ReactNode } from 'react';
import './widgets.css';

export interface NavItemProps {
  title: string;
  /** handles its own taps; the row itself has none */
  trailing: ReactNode;
}

export function NavItem({ title, trailing }: NavItemProps) {
  return (
    <div className="ixo-nav-item">
      <span>{title}</span>
      {trailing}
    </div>
  );
}
