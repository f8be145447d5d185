/*
 * Keeps the enterprise types for the second registration step. Its start asks the presenter for
 * them, setList receives the answer and redraws, and the EntType getter turns the current list
 * into an element.
 */
import { createElement, type ReactNode } from 'react';
import type { EnterpriseTypeModel } from '../../model/user/enterpriseType_model';
import { BasePageState } from '../../mvp/base_page_state';
import { EntTypeList } from './ent_type_list';
import { RegisterSencondPresenter, type RegisterSencondView } from './presenter/register_sencond_presenter';

export class RegisterSencondPageState
  extends BasePageState<RegisterSencondPresenter>
  implements RegisterSencondView
{
  /**
   * Empty until the reply arrives, so EntTypeList is first given no entries.
   */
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

  /** The list view of the types. */
  get EntType(): ReactNode {
    // A .ts file cannot hold JSX, hence createElement.
    return createElement(EntTypeList, { list: this.list });
  }
}
