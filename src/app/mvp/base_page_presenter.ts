import type { DataOf, TypeName } from '../model/base/model_registry';
import type { UserModel } from '../model/user/user_model';
import { CancelToken } from '../net/cancel_token';
import { DioUtils, type Method, type OnError, type PageInfo, type QueryParameters } from '../net/dio_utils';
import type { UploadFile } from '../net/upload';
import type { PickedImage } from '../platform/image_picker';
import type { IMvpView, IPresenter } from './mvps';
import { NONE, type NoRecord } from './no_record';

export const CANCELLED_CODE = 1005;
/** The request layer's result code of an accepted list reply that holds no list. */
export const NO_LIST_CODE = 1;

/** The view of a presenter attached to no page: no progress dialog, no toast. */
export const NO_PAGE: IMvpView = {
  showToast: () => {},
  showProgress: () => {},
  closeProgress: () => {},
};

interface CommonOptions<N extends TypeName> {
  url: string;
  /** What the datum is read as: a registered record name, "String" (a text) or "Json" (as decoded). */
  type: N;
  /** Opens the page's progress dialog first; default true. */
  isShow?: boolean;
  onError?: OnError;
  params?: FormData;
  queryParameters?: QueryParameters;
}

export interface PresenterRequestOptions<N extends TypeName> extends CommonOptions<N> {
  onSuccess?: (data: DataOf<N> | undefined) => void;
}

export interface PresenterListOptions<N extends TypeName> extends CommonOptions<N> {
  onSuccess?: (list: DataOf<N>[], pageInfo: PageInfo) => void;
  /** Closes the progress dialog on success; default true. A failure closes it anyway. */
  isClose?: boolean;
}

/** Base of every presenter: requests on the page's behalf, with one cancel token per page. */
export abstract class BasePagePresenter<V extends IMvpView> implements IPresenter {
  /**
   * The page state that owns this presenter, set by it on construction; until then none, so a
   * presenter made on its own requests without dialog or toast (its callbacks still run).
   */
  view: V = NO_PAGE as V;
  readonly cancelToken = new CancelToken();

  /** One request for a record (or a text); resolves after its callbacks have run. */
  async request<N extends TypeName>(method: Method, opts: PresenterRequestOptions<N>): Promise<void> {
    const { url, type, onSuccess, isShow = true, onError, params, queryParameters } = opts;
    if (isShow) this.view.showProgress();
    await DioUtils.instance.request(method, url, {
      type,
      cancelToken: this.cancelToken,
      params,
      queryParameters,
      onSuccess: (data) => {
        this.view.closeProgress();
        onSuccess?.(data);
      },
      onError: (code, message) => this.onFailure(code, message, onError),
    });
  }

  /**
   * One request for the one thing a page shows: `take` gets the record (or text) only when the
   * reply carries one; a failure has only the base's toast.
   */
  fetchOne<N extends TypeName>(
    method: Method,
    opts: Omit<PresenterRequestOptions<N>, 'onSuccess'>,
    take: (data: DataOf<N>) => void,
  ): Promise<void> {
    return this.request(method, {
      ...opts,
      onSuccess: (data) => {
        if (data !== undefined) take(data);
      },
    });
  }

  /**
   * `fetchOne` for the record the page cannot show without: `lacking` hears why none came (the
   * failure, after its toast, or a reply without one), never for a request cancelled with its page.
   */
  fetchRecord<N extends TypeName>(
    method: Method,
    opts: Omit<PresenterRequestOptions<N>, 'onSuccess' | 'onError'>,
    take: (data: DataOf<N>) => void,
    lacking: (why: NoRecord) => void,
  ): Promise<void> {
    return this.request(method, {
      ...opts,
      onSuccess: (data) => (data === undefined ? lacking(NONE) : take(data)),
      onError: (code, reason) => {
        if (code !== CANCELLED_CODE) lacking({ kind: 'failed', code, reason });
      },
    });
  }

  /** One request for a paged list; resolves after its callbacks have run. */
  async requestList<N extends TypeName>(method: Method, opts: PresenterListOptions<N>): Promise<void> {
    const { url, type, onSuccess, isClose = true, isShow = true, onError, params, queryParameters } = opts;
    if (isShow) this.view.showProgress();
    await DioUtils.instance.requestList(method, url, {
      type,
      cancelToken: this.cancelToken,
      params,
      queryParameters,
      onSuccess: (list, pageInfo) => {
        if (isClose) this.view.closeProgress();
        onSuccess?.(list, pageInfo);
      },
      // a reply without a list is the list's placeholder, not a message ("查询成功")
      onError: (code, message) => this.onFailure(code, message, onError, code !== NO_LIST_CODE),
    });
  }

  // the uploads' code loads with the first upload, not with every page
  async uploadImg(file: UploadFile, fieldName: string): Promise<string> {
    const { uploadImg } = await import('../net/upload');
    return uploadImg(this, file, fieldName);
  }

  async uploadHeadImg(file: UploadFile): Promise<UserModel | undefined> {
    const { uploadHeadImg } = await import('../net/upload');
    return uploadHeadImg(this, file);
  }

  async uploadMultiImg(images: readonly PickedImage[]): Promise<string[]> {
    const { uploadMultiImg } = await import('../net/upload');
    return uploadMultiImg(this, images);
  }

  /** Cancels the page's requests; they end with 1005 and no toast. */
  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }

  private onFailure(code: number, message: string, onError: OnError | undefined, toast = true): void {
    this.view.closeProgress();
    if (toast && code !== CANCELLED_CODE) this.view.showToast(message);
    onError?.(code, message);
  }
}
