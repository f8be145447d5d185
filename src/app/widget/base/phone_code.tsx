import type { ReactNode } from 'react';
import { useSendCode } from './send_code';
import { SendCodeButton } from './send_code_button';
import './inputs.css';

export interface PhoneCodeProps {
  /** The form row that receives the code. */
  child: ReactNode;
  /** Requests a code; exactly true starts the count-down. */
  sendCode: () => Promise<boolean> | boolean | undefined | null;
}

/** A send-code button laid over the right end of a form row. */
export function PhoneCode({ child, sendCode }: PhoneCodeProps) {
  const code = useSendCode(sendCode);
  return (
    <div className="ixo-phone-code">
      {child}
      <div className="ixo-phone-code-button">
        <SendCodeButton state={code} radius={3} fontSize={11} />
      </div>
    </div>
  );
}
