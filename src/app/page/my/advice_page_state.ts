import { FormPageState } from '../../mvp/form_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AdvicePagePresenter, type AdvicePageView } from './presenter/advice_page_presenter';

/** The first failed check of the feedback keys; undefined when they may be sent. */
export function adviceCheck(keys: ReadonlyMap<string, string>): string | undefined {
  const content = keys.get('content') ?? '';
  const phone = keys.get('phone') ?? '';
  if (content === '') return '请填写您的意见反馈';
  if (phone === '') return '请留下您的手机号,方便我们与您联系';
  if (phone.length !== 11) return '请输入正确的11位手机号';
  return undefined;
}

export class AdvicePageState extends FormPageState<AdvicePagePresenter> implements AdvicePageView {
  /** The request keys in the order they were first typed. */
  readonly keys = new Map<string, string>();

  createPresenter(): AdvicePagePresenter {
    return new AdvicePagePresenter();
  }

  write(key: 'content' | 'phone', text: string): void {
    this.keys.set(key, text);
  }

  submit(): Promise<void> | undefined {
    return this.passes(adviceCheck(this.keys)) ? this.presenter.advice(this.keys) : undefined;
  }

  subSuccess(): void {
    this.showToast('提交成功！谢谢您的支持');
    NavigatorUtils.goBack();
  }
}
