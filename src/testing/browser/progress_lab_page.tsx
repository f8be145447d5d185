/*
 * The component renders the outcome text of a state built around the given url; that state's
 * initState sends one GET through its presenter, and whichever callback runs rewrites the text.
 */
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { BasePageState } from '../../app/mvp/base_page_state';
import { usePageState } from '../../app/mvp/use_page_state';
import { Method } from '../../app/net/dio_utils';
import { AppSelfBar } from '../../app/widget/base/app_self_bar';

// Browser tests only: a page whose one request shows the page's progress dialog.

class ProgressLabPresenter extends BasePagePresenter<ProgressLabState> {}

class ProgressLabState extends BasePageState<ProgressLabPresenter> {
  /**
   * Stays on screen until a callback replaces it, and for good if neither runs.
   */
  outcome = '请求中';

  constructor(private readonly url: string) {
    super();
  }

  createPresenter(): ProgressLabPresenter {
    return new ProgressLabPresenter();
  }

  override initState(): void {
    // The promise is dropped, so the result reaches the page only through the callbacks.
    void this.presenter.request(Method.get, {
      url: this.url,
      type: 'Json',
      onSuccess: () => this.setState(() => (this.outcome = '成功')),
      // A code of 404 shows as "失败 404".
      onError: (code) => this.setState(() => (this.outcome = `失败 ${code}`)),
    });
  }
}

export function ProgressLabPage({ url }: { url: string }) {
  const state = usePageState(() => new ProgressLabState(url));
  return (
    <div className="ixo-page" data-page="progress-lab">
      <AppSelfBar title="进度" />
      <div className="ixo-page-body ixo-center-text">{state.outcome}</div>
    </div>
  );
}
