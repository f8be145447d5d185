/*
 * Lets the customer pick one payment method and hands the choice to whoever opened the sheet. The
 * rows come from `PAY_ROWS`, and the chosen row's id is the only state. Picking a row just changes
 * that state; the button then pops the route with the id as a `PayChoice`.
 */
import { useId, useState } from 'react';
import { Colours } from '../../res/colours';
import { useRoute } from '../../routers/navigator';
import { assetImagePath } from '../../utils/image_utils';
import { PAY_ROWS } from '../../utils/pay_rules';
import { MyButton } from '../base/my_button';
import { SheetHeader } from '../base/sheet_header';
import './pay_sheet.css';

/** What the sheet closes with on "确认支付": the chosen payment plug-in. */
export interface PayChoice {
  /**
   * One of the ids in `PAY_ROWS`, since the choice starts there and changes only to a row's id.
   */
  pluginId: string;
}

/** The pay sheet's content: the payment methods, Alipay chosen at first, and "确认支付". */
export function PaySheet() {
  const route = useRoute();
  // Needs at least one entry in `PAY_ROWS`; an empty list would throw here.
  const [choice, setChoice] = useState<string>(PAY_ROWS[0].pluginId);
  // Shared by the radios so the browser treats them as one group, and unique to this sheet.
  const name = useId();
  return (
    <div className="ixo-pay-sheet">
      <SheetHeader title="支付方式" titleSize={17} />
      <div className="ixo-pay-sheet-rows" role="radiogroup" aria-label="支付方式">
        {PAY_ROWS.map((row) => (
          <label key={row.pluginId} className="ixo-pay-sheet-row">
            <img className="ixo-pay-sheet-icon" src={assetImagePath(row.icon)} alt="" draggable={false} />
            <span className="ixo-pay-sheet-text">{row.text}</span>
            <input
              type="radio"
              className="ixo-sheet-radio"
              name={name}
              value={row.pluginId}
              checked={choice === row.pluginId}
              onChange={() => setChoice(row.pluginId)}
            />
          </label>
        ))}
      </div>
      <div className="ixo-pay-sheet-button">
        <MyButton
          text="确认支付"
          bgColor={Colours.blue}
          activeColor={Colours.blue}
          isActive
          onPressed={() => route.pop({ pluginId: choice } satisfies PayChoice)}
        />
      </div>
    </div>
  );
}
