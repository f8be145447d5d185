import './my_pages.css';
import { FormPageState } from '../../mvp/form_page_state';
import { usePageState } from '../../mvp/use_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { SubmitButton } from './account_rows';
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

/** Feedback with a mobile number for the answer. */
export function AdvicePage() {
  const state = usePageState(() => new AdvicePageState());
  return (
    <div className="ixo-page" data-page="advice">
      <AppSelfBar title="意见反馈" />
      <div className="ixo-page-body">
        <div className="ixo-advice-body">
          <div className="ixo-advice-label">反馈问题类型和建议(必填)</div>
          <textarea
            className="ixo-advice-content"
            rows={4}
            placeholder="欢迎您对Orvane提出您的优化建议，让我们能够更好的为您服务"
            onChange={(e) => state.write('content', e.target.value)}
          />
          <div className="ixo-advice-label">您的手机号(必填)</div>
          <input
            className="ixo-advice-phone"
            type="text"
            inputMode="text"
            placeholder="请留下您的手机号，方便我们与您联系"
            onChange={(e) => state.write('phone', e.target.value)}
          />
          <div className="ixo-advice-submit">
            <SubmitButton text="提交" onPressed={() => void state.submit()} />
          </div>
        </div>
      </div>
    </div>
  );
}
