/*
 * Renders the certificate form for the enterprise type id it is given. The state loads the rows
 * and owns the form, and the submit button hands over to the state's final step.
 */
import './my_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { SubmitButton } from './account_rows';
import { CertForm } from './cert_form';
import { RegisterThirdPageState } from './register_third_page_state';

/** Registration step 3: the qualification documents of the chosen enterprise type. */
export function RegisterThirdPage({ id }: { id?: string }) {
  const state = usePageState(() => new RegisterThirdPageState(id));
  // The form appears once the rows are defined. An id without an enterprise type therefore leaves
  // the body empty, though the button is still drawn.
  return (
    <div className="ixo-page" data-page="register-third">
      <AppSelfBar title="" />
      <div className="ixo-page-body ixo-my-white">
        {state.form.rows !== undefined && <CertForm state={state} heading="资质信息" docTileSize={100} />}
      </div>
      <div className="ixo-cert-bottom">
        <SubmitButton text="提交" onPressed={() => state._register_third_step()} />
      </div>
    </div>
  );
}
