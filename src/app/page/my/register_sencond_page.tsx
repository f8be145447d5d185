import './account_pages.css';
import type { EnterpriseTypeModel } from '../../model/user/enterpriseType_model';
import { BasePageState } from '../../mvp/base_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { routePath } from '../../routers/route_query';
import { assetImagePath } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyCard } from '../../widget/base/my_card';
import { RegisterSencondPresenter, type RegisterSencondView } from './presenter/register_sencond_presenter';

export class RegisterSencondPageState
  extends BasePageState<RegisterSencondPresenter>
  implements RegisterSencondView
{
  list: EnterpriseTypeModel[] = [];

  createPresenter(): RegisterSencondPresenter {
    return new RegisterSencondPresenter();
  }

  override initState(): void {
    super.initState();
    void this._getEnterpriseType();
  }

  _getEnterpriseType(): Promise<void> {
    return this.presenter.getEnterpriseType();
  }

  setList(list: EnterpriseTypeModel[]): void {
    this.setState(() => (this.list = list));
  }

  /** The path of a type's documents step. */
  static thirdPath(type: EnterpriseTypeModel): string {
    return routePath(UserPaths.registerThirdPage, { id: type.id ?? '' });
  }

  get EntType() {
    return (
      <div className="ixo-acc-types-list">
        {this.list.map((type, i) => (
          <MyCard key={type.id ?? type.name}>
            <button
              type="button"
              className="ixo-acc-type-row"
              onClick={() => void NavigatorUtils.push(RegisterSencondPageState.thirdPath(type))}
            >
              <span className="ixo-acc-type-badge">
                <img src={assetImagePath('my/anquan')} alt="" />
                <span className="ixo-acc-type-number">{i + 1}</span>
              </span>
              <span className="ixo-acc-type-text">
                <div className="ixo-acc-type-name">{type.name ?? ''}</div>
                <div className="ixo-acc-type-hint">需准备经营资质等证件信息</div>
              </span>
              <img
                src={assetImagePath('common/arrow_right')}
                alt=""
                style={{ width: pt(16), height: pt(16) }}
              />
            </button>
          </MyCard>
        ))}
      </div>
    );
  }
}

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
