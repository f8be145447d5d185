/** The app framework's own route paths. */
export class AppPaths {
  /** The address the app opens on: the splash page, which hands over to the tab shell. */
  static readonly root = '/';
  static readonly app = '/app';
  /** The home page alone; no page opens it. */
  static readonly home = '/home';
  static readonly webViewPage = '/webview';
  /** Another name of the tab shell; no page opens it. */
  static readonly mainPage = '/MainPage';
}
