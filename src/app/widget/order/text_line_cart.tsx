import { Colours } from '../../res/colours';
import './text_line_cart.css';

/** One line of a `TextLineCard`: its label, its value (absent shows as empty) and the value's colour. */
export class TextLineModel {
  constructor(
    readonly label: string,
    readonly value?: string,
    readonly valueColor: string = Colours.text,
  ) {}
}

/** A white card of label and value lines, the label at the left and the value at the right. */
export function TextLineCard({ lines }: { lines: readonly TextLineModel[] }) {
  return (
    <div className="ixo-text-line-card">
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed by the caller, in order
        <div key={i} className="ixo-text-line-card-row">
          <span className="ixo-text-line-card-label">{line.label}</span>
          <span className="ixo-text-line-card-value" style={{ color: line.valueColor }}>
            {line.value ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
