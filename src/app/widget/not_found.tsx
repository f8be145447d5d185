import { AppSelfBar } from './base/app_self_bar';

/** The page of a path that no router defined. */
export function WidgetNotFound() {
  return (
    <div className="ixo-page">
      <AppSelfBar title="页面不存在" />
      <div className="ixo-page-body ixo-center-text">页面不存在</div>
    </div>
  );
}
