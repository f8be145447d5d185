/*
 * Draws a modal alert purely from its props and keeps no state. A button only calls its action's
 * handler, so closing the alert is left to that handler or to the route around it.
 */
import type { ReactNode } from 'react';
import '../../res/modal.css';
import './ios_alert.css';

export interface IosAlertAction {
  /**
   * Also the button's React key, so the actions of one alert need different texts.
   */
  text: string;
  onPressed: () => void;
}

/** An iOS-style alert: title, content and a row of actions, centred over its route's barrier. */
export function IosAlert({
  title,
  content,
  actions,
  className,
}: {
  title: string;
  content: ReactNode;
  actions: IosAlertAction[];
  className?: string;
}) {
  return (
    <div className="ixo-dialog-center">
      <div
        className={`ixo-ios-alert ${className ?? ''}`}
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
      >
        <div className="ixo-ios-alert-title">{title}</div>
        <div className="ixo-ios-alert-content">{content}</div>
        <div className="ixo-ios-alert-actions">
          {actions.map((a) => (
            <button key={a.text} type="button" onClick={a.onPressed}>
              {a.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
