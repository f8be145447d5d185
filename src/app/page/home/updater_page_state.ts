import { createElement } from 'react';
import { BasePageState } from '../../mvp/base_page_state';
import { getPackageInfo } from '../../platform/package_info';
import { getPlatformInfo } from '../../platform/platform_info';
import { launchStoreAddress } from '../../platform/url_launcher';
import { AppNavigator } from '../../routers/navigator';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { UpdaterPresenter, type UpdaterView } from './presenter/updater_presenter';
import { UpdatePrompt } from './update_prompt';
import { isNewerVersion } from './version_rules';

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date-time as "2026-05-01 12:30:00.123". */
export function localTimeText(at = new Date()): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The update check of a home page: asks the server for its version once, keeps the version keys
 * the settings page reads and offers a newer version in a dialog.
 */
export class UpdatePagerState extends BasePageState<UpdaterPresenter> implements UpdaterView {
  createPresenter(): UpdaterPresenter {
    return new UpdaterPresenter();
  }

  override initState(): void {
    this._getNewVersionAPP();
  }

  getPlatFrom(): 'ios' | 'android' {
    return getPlatformInfo().isIOS ? 'ios' : 'android';
  }

  _getNewVersionAPP(): Promise<void> | undefined {
    const platform = this.getPlatFrom();
    if (platform.trim() === '') return undefined;
    return this.presenter.getAppVision(platform);
  }

  setNewVersionAPP(version: string | undefined, url: string | undefined): void {
    // a reply that names no version changes nothing
    if (version === undefined || version.trim() === '') return;
    const stored = SpUtil.get('appVision');
    if (stored === undefined) {
      // the first check after installation never prompts
      this._updateAppUpdateTime();
      return;
    }
    if (stored.vision === version) return;
    this._checkVersionCode(version, url ?? '');
  }

  _checkVersionCode(version: string, url: string): void {
    const installed = getPackageInfo();
    if (isNewerVersion(version, installed.version)) {
      this._updateAppUpdateTime();
      SpUtil.put('newAppVision', version);
      SpUtil.put('newAppUrl', url);
      this._showNewVersionAppDialog(installed.appName, this.getPlatFrom(), version, url);
      return;
    }
    SpUtil.remove('newAppVision');
    SpUtil.remove('newAppUrl');
    this._updateAppUpdateTime();
  }

  /** Stores the installed version as the one the check settled on. */
  _updateAppUpdateTime(): void {
    const { version, appName } = getPackageInfo();
    console.log(version);
    storeVision(version, appName);
  }

  _showNewVersionAppDialog(appName: string, platform: string, version: string, url: string): void {
    const handle = AppNavigator.instance.open<boolean>({
      kind: 'modal',
      name: 'update-prompt',
      barrierColor: MODAL_BARRIER,
      barrierDismissible: false,
      builder: () => createElement(UpdatePrompt, { version }),
    });
    void handle.result.then((update) => {
      if (update !== true) return;
      // stored as soon as it is tapped: this version does not prompt again, installed or not;
      // but an installer that cannot install leaves the version that runs, which settings shows
      const before = SpUtil.get('appVision');
      storeVision(version, appName);
      if (platform === 'ios') void this._launchGooglePlay(url).catch((e) => console.log(String(e)));
      else
        Utils.updateApp(url, () => (before ? SpUtil.put('appVision', before) : SpUtil.remove('appVision')));
    });
  }

  _launchGooglePlay(url: string): Promise<void> {
    return launchStoreAddress(url);
  }
}

function storeVision(vision: string, appName: string): void {
  SpUtil.put('appVision', {
    app_name: appName,
    vision,
    url: undefined,
    platform: undefined,
    updateTime: localTimeText(),
  });
}
