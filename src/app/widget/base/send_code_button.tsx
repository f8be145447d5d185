/*
 * Renders the count-down state it is handed and keeps none of its own: the button is disabled
 * while counting, and a click runs the state's send without waiting for it.
 */
import { pt } from '../../res/pt';
import { type SendCodeState, sendCodeLabel } from './send_code';
import './inputs.css';

/** The "获取验证码" button with its count-down face. */
export function SendCodeButton({
  state,
  radius,
  fontSize,
}: {
  state: SendCodeState;
  radius: number;
  fontSize: number;
}) {
  const { enabled } = state;
  return (
    <button
      type="button"
      className="ixo-send-code"
      disabled={!enabled}
      onClick={() => void state.send()}
      style={{ borderRadius: pt(radius), fontSize: pt(fontSize) }}
    >
      {sendCodeLabel(state)}
    </button>
  );
}
