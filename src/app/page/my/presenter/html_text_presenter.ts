import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

/** A presenter that asks once for a text the server keeps as HTML, without the progress dialog. */
export abstract class HtmlTextPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  protected fetchHtml(url: string, take: (html: string) => void): Promise<void> {
    return this.fetchOne(Method.post, { url, type: 'String', isShow: false }, take);
  }
}
