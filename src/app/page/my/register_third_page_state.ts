/*
 * Backs the third registration step, a certificate form for one enterprise type. The route's id
 * becomes a number in the constructor, initState asks the presenter for that type's certificates,
 * and seyCrcode puts the list into the form as rows. A submit goes out only once the form's own
 * check has passed.
 */
import type { CrCode } from '../../model/user/crcode_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { CertFormPageState } from './cert_form_state';
import { RegisterThirdPresenter, type RegisterThirdView } from './presenter/register_third_presenter';

/** The enterprise type id of the route, when it is a whole number. */
export function enterpriseTypeOf(id: string | undefined): number | undefined {
  // The pattern turns away text that Number alone would accept: '1e3' would become 1000 but gives
  // undefined here, while '12' gives 12 and '-1' gives -1.
  return id !== undefined && /^-?\d+$/.test(id) ? Number(id) : undefined;
}

export class RegisterThirdPageState
  extends CertFormPageState<RegisterThirdPresenter>
  implements RegisterThirdView
{
  readonly typeId: number | undefined;

  constructor(id?: string) {
    super();
    this.typeId = enterpriseTypeOf(id);
  }

  createPresenter(): RegisterThirdPresenter {
    return new RegisterThirdPresenter();
  }

  override initState(): void {
    // Compared with undefined and not tested for truth, so a type of 0 still loads its list.
    if (this.typeId !== undefined) void this.presenter.usercertList(this.typeId);
  }

  seyCrcode(list: CrCode[]): void {
    this.form.setRows(list);
  }

  _register_third_step(): void {
    if (this.passes(this.form.check()))
      void this.presenter.third_register(this.form.name.text, this.typeId ?? 0);
  }

  into_audit(): void {
    void NavigatorUtils.push(UserPaths.auditdoing);
  }
}
