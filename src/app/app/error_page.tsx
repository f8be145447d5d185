/*
 * Draws a titled page with one picture and no props, which `IxoApp` provides as the fallback for
 * error boundaries, so it cannot show what failed.
 */
import { pt } from '../res/pt';
import { assetImagePath } from '../utils/image_utils';
import { AppSelfBar } from '../widget/base/app_self_bar';

/** What a component whose render failed is replaced by. */
export function ErrorPage() {
  return (
    <div className="ixo-page">
      <AppSelfBar title="Orvane医药" />
      <div className="ixo-page-body ixo-error-body">
        <img
          src={assetImagePath('empty/empty_image_default')}
          alt=""
          style={{ width: pt(200), height: pt(200) }}
        />
      </div>
    </div>
  );
}
