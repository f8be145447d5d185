import { pt } from '../res/pt';
import './progress_dialog.css';

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity indicator: twelve fading ticks turning in steps. */
export function ActivityIndicator({ radius = 14 }: { radius?: number }) {
  return (
    <span
      className="ixo-activity"
      role="progressbar"
      aria-label="加载中"
      style={{ width: pt(radius * 2), height: pt(radius * 2) }}
    >
      {TICKS.map((i) => (
        <span
          key={i}
          className="ixo-activity-tick"
          style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.15 + (i / 12) * 0.85 }}
        />
      ))}
    </span>
  );
}

/** The blocking progress dialog's box, centred on a transparent layer. */
export function ProgressDialog({ hintText }: { hintText: string }) {
  return (
    <div className="ixo-progress-layer">
      <div className="ixo-progress-box" role="status" aria-label={hintText}>
        <ActivityIndicator radius={14} />
        <span className="ixo-progress-hint">{hintText}</span>
      </div>
    </div>
  );
}
