/*
 * Tells two inactive states apart: without a handler the button is natively disabled, while with a
 * handler but `isActive` false it only looks and is announced as disabled, and a click still calls
 * `onPressed`.
 */
import './widgets.css';

export interface MyButtonProps {
  text: string;
  bgColor: string;
  activeColor: string;
  isActive: boolean;
  onPressed?: () => void;
}

/** The full-width primary button; without `onPressed` it is disabled and shows `bgColor`. */
export function MyButton({ text, bgColor, activeColor, isActive, onPressed }: MyButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="ixo-my-button"
      disabled={!enabled}
      aria-disabled={enabled && !isActive ? true : undefined}
      style={{ backgroundColor: enabled && isActive ? activeColor : bgColor }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
