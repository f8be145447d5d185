import './my_pages.css';
import type { CrCodeQevList } from '../../model/user/crcode_model';
import { usePageState } from '../../mvp/use_page_state';
import { AppNavigator } from '../../routers/navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { SubmitButton } from './account_rows';
import { CertForm, CertFormPageState } from './cert_form';
import { fetchStoredPicture } from './cert_form_model';
import { UpdateCertPresenter, type UpdateCertView } from './presenter/update_cert_presenter';

export class RegisterThirdEditPageState
  extends CertFormPageState<UpdateCertPresenter>
  implements UpdateCertView
{
  record: CrCodeQevList | undefined;
  corpType: number | undefined;

  createPresenter(): UpdateCertPresenter {
    return new UpdateCertPresenter();
  }

  override initState(): void {
    void this.presenter.usercertList();
  }

  setCrCodeList(record: CrCodeQevList): void {
    this.setState(() => {
      this.record = record;
      this.form.rows = record.cert_types;
      this.loadData(record);
    });
  }

  /** Prefills the name and fetches each row's stored picture for that row alone. */
  loadData(record: CrCodeQevList): void {
    if ((record.corp_name ?? '').trim() !== '') this.form.name.text = record.corp_name ?? '';
    this.corpType = record.corp_type;
    for (const row of record.cert_types) {
      const address = row.image;
      const key = row.field ?? '';
      if (!address) continue;
      const picksAtStart = this.form.pickCount(key);
      void fetchStoredPicture(address).then((image) => {
        if (image && this.mounted) this.form.applyStored(key, image, address, picksAtStart);
      });
    }
  }

  _update_cert(): void {
    if (this.passes(this.form.check()))
      void this.presenter.updatecertList(this.form.name.text, this.corpType);
  }

  showResult(): void {
    this.showToast('修改成功');
    AppNavigator.instance.restartToRoot();
  }
}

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
