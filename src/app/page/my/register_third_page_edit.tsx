/*
 * Renders the stored documents for editing, with the form of registration step 3 but larger
 * document tiles, 130 instead of 100. The form is drawn at once, before the record arrives, and
 * the button runs the state's check and commit.
 */
import './my_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { SubmitButton } from './account_rows';
import { CertForm } from './cert_form';
import { RegisterThirdEditPageState } from './register_third_page_edit_state';

/** The documents on file, shown and changed. */
export function RegisterThirdEditPage() {
  const state = usePageState(() => new RegisterThirdEditPageState());
  return (
    <div className="ixo-page" data-page="register-third-edit">
      <AppSelfBar title="" />
      <div className="ixo-page-body ixo-my-white">
        <CertForm state={state} heading="资质信息修改" docTileSize={130} />
      </div>
      <div className="ixo-cert-bottom">
        <SubmitButton text="修改" onPressed={() => state._update_cert()} />
      </div>
    </div>
  );
}
