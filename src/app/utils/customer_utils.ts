/*
 * Builds a QQ chat address for a service number and opens it through the URL launcher, with a
 * toast when it cannot be launched.
 */
import { AppConfig } from '../config';
import { getPlatformInfo } from '../platform/platform_info';
import { getUrlLauncher } from '../platform/url_launcher';
import { Toast } from './toast';

/** Opens a chat with the customer service in the QQ client. */
export class CustomerUtils {
  readonly url: string;

  /**
   * The platform is read once, here; the address stays fixed afterwards.
   */
  constructor(readonly qq: string = AppConfig.serviceQQ) {
    this.url = getPlatformInfo().isAndroid
      ? `mqqwpa://im/chat?chat_type=wpa&uin=${qq}`
      : `mqq://im/chat?chat_type=wpa&uin=${qq}&version=1&src_type=web`;
  }

  async startMqq(): Promise<void> {
    const launcher = getUrlLauncher();
    if (await launcher.canLaunch(this.url)) {
      await launcher.launch(this.url);
    } else {
      Toast.show('无法启动QQ');
    }
  }
}
