/*
 * Renders the choice of enterprise type: a banner with the state's list element below it. EntType
 * is read on each render, so types that arrive later appear with the redraw that setList causes.
 */
import './account_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { assetImagePath } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { RegisterSencondPageState } from './register_sencond_page_state';

export function RegisterSencondPage() {
  const state = usePageState(() => new RegisterSencondPageState());
  return (
    <div className="ixo-page">
      <div className="ixo-acc-bar-35">
        <AppSelfBar />
      </div>
      <div className="ixo-page-body">
        <div className="ixo-acc-types">
          <img className="ixo-acc-types-banner" src={assetImagePath('my/reg_banner')} alt="" />
          {state.EntType}
        </div>
      </div>
    </div>
  );
}
