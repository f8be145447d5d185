/*
 * Fetches the enterprise types with one POST and passes the list to the view. The presenter keeps
 * no copy and has no guard of its own against a second call while one is running.
 */
import type { EnterpriseTypeModel } from '../../../model/user/enterpriseType_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface RegisterSencondView extends IMvpView {
  setList(list: EnterpriseTypeModel[]): void;
}

export class RegisterSencondPresenter extends BasePagePresenter<RegisterSencondView> {
  getEnterpriseType(): Promise<void> {
    return this.requestList(Method.post, {
      url: 'register/enterpriseType.jhtml',
      type: 'EnterpriseTypeModel',
      isShow: false,
      onSuccess: (list) => this.view.setList(list),
    });
  }
}
