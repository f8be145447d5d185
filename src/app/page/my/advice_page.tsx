/*
 * Draws the feedback form and hands each edit straight to AdvicePageState, which the submit button
 * then asks to send. Neither field is given a value, so the browser holds the visible text and the
 * state only receives copies.
 */
import './my_pages.css';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { SubmitButton } from './account_rows';
import { AdvicePageState } from './advice_page_state';

/** Feedback with a mobile number for the answer. */
export function AdvicePage() {
  // The keys "content" and "phone" written below are also those adviceCheck looks up and the
  // request sends, so they must be renamed together.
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
