import { pt } from '../../res/pt';
import './widgets.css';

export interface MyOutlineButtonProps {
  text: string;
  fontSize?: number;
  isHighlight?: boolean;
  onPressed?: () => void;
}

/** The outlined button of order rows; without `onPressed` it is disabled with a pale border. */
export function MyOutlineButton({
  text,
  fontSize = 14,
  isHighlight = false,
  onPressed,
}: MyOutlineButtonProps) {
  return (
    <button
      type="button"
      className={isHighlight ? 'ixo-outline-button is-highlight' : 'ixo-outline-button'}
      disabled={onPressed === undefined}
      style={isHighlight ? { fontSize: pt(fontSize) } : undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
