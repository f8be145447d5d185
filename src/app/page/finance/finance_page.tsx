/*
 * Draws a title bar over one fixed picture; it keeps no state, takes no properties and makes no
 * data request of its own.
 */
import { loadAssetImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import './finance.css';

/** "金融专区": the area is still being prepared. */
export function FinancePage() {
  return (
    <div className="ixo-page ixo-finance" data-page="finance">
      <AppSelfBar title="金融专区" />
      <div className="ixo-page-body ixo-finance-body">
        {loadAssetImage('common/doing', { width: 250, height: 450 })}
      </div>
    </div>
  );
}
