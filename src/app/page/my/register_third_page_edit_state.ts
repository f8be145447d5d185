/*
 * Fills the certificate form from the member's stored record and commits the changes. The start
 * requests the record, its rows, name and type go into the form, and each picture is then fetched
 * separately while the user may already be picking new ones. A successful commit restarts the app
 * at the root.
 */
import type { CrCodeQevList } from '../../model/user/crcode_model';
import { AppNavigator } from '../../routers/navigator';
import { fetchStoredPicture } from './cert_form_model';
import { CertFormPageState } from './cert_form_state';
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
    // A blank stored name does not overwrite the field; any other is copied with its outer spaces.
    if ((record.corp_name ?? '').trim() !== '') this.form.name.text = record.corp_name ?? '';
    this.corpType = record.corp_type;
    for (const row of record.cert_types) {
      const address = row.image;
      const key = row.field ?? '';
      if (!address) continue;
      // Read before the fetch starts, so applyStored can tell whether the row was picked
      // meanwhile, say 0 now and 1 on arrival. Read on arrival, the two counts would match and the
      // stored picture could replace the new one.
      const picksAtStart = this.form.pickCount(key);
      void fetchStoredPicture(address).then((image) => {
        // No image leaves the row empty, and a page already closed is not touched.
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
