/** What a presenter may ask of its page. */
export interface IMvpView {
  showToast(message: string): void;
  showProgress(title?: string): void;
  closeProgress(): void;
}

/** A presenter's page-lifecycle hooks; the page base calls only `dispose`. */
export interface ILifecycle {
  initState?(): void;
  deactivate?(): void;
  dispose(): void;
}

export interface IPresenter extends ILifecycle {}
