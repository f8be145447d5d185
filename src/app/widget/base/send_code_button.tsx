import { type SendCodeState, sendCodeLabel } from './send_code';

const BLUE = '#2971C5';
const GREY = '#CCCCCC';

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
      className="send-code-button"
      disabled={!enabled}
      onClick={() => void state.send()}
      style={{
        width: 76,
        height: 26,
        flex: 'none',
        padding: 0,
        borderRadius: radius,
        fontSize,
        boxSizing: 'border-box',
        border: `1px solid ${enabled ? BLUE : GREY}`,
        background: enabled ? 'transparent' : GREY,
        color: enabled ? BLUE : '#FFFFFF',
        cursor: enabled ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
      }}
    >
      {sendCodeLabel(state)}
    </button>
  );
}
