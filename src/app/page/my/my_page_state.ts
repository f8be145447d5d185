/*
 * Keeps the Mine tab's user, counts and header lines, and handles taps on the name, second line
 * and avatar. At start it reads the stored user and, if there is one, asks the presenter for both
 * counts; a UserLoginEvent later does the same with the event's user. The presenter delivers
 * counts through the setters, each of which wraps its change in setState. An avatar change goes
 * from picker to upload, then to storage and finally to the screen.
 */
import { createElement } from 'react';
import { eventBus, type Subscription } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { CenterNumberModel } from '../../model/user/centerNumber_model';
import type { OrderNumberModel } from '../../model/user/order_number_model';
import type { UserModel } from '../../model/user/user_model';
import { BasePageState } from '../../mvp/base_page_state';
import { getImagePicker } from '../../platform/image_picker';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { SpUtil } from '../../utils/sp_util';
import { uploadFileOf } from './cert_form_model';
import { LoginPage } from './login_page';
import { continuePath, doUserInfo, type HeaderTexts, INITIAL_HEADER } from './my_page_rules';
import { MyPagePresenter, type MyPageView } from './presenter/my_page_presenter';

export class MyPageState extends BasePageState<MyPagePresenter> implements MyPageView {
  user: UserModel | undefined;
  centerNumber: CenterNumberModel | undefined;
  orderNumber: OrderNumberModel | undefined;
  /**
   * The lines last shown. They are passed back to doUserInfo, which keeps them when the status is
   * one it does not know.
   */
  header: HeaderTexts = INITIAL_HEADER;
  private loginSubscription: Subscription | undefined;

  createPresenter(): MyPagePresenter {
    return new MyPagePresenter();
  }

  /**
   * Subscribes before reading storage, and keeps the subscription so that dispose can remove it;
   * otherwise the bus would go on calling a state whose page is gone.
   */
  override initState(): void {
    this.loginSubscription = eventBus.on(UserLoginEvent, (e) => {
      this.setState(() => {
        this.user = e.user;
      });
      this.getCenterNumber();
      this.getOrderNumber();
    });
    this.getUserInfo();
  }

  override dispose(): void {
    if (this.loginSubscription) eventBus.off(this.loginSubscription);
    super.dispose();
  }

  getUserInfo(): void {
    this.setState(() => {
      this.user = SpUtil.get('userInfo');
    });
    // Without a stored user no count is requested, and the page shows zeros and no badges.
    if (this.user) {
      this.getCenterNumber();
      this.getOrderNumber();
    }
  }

  getCenterNumber(): void {
    void this.presenter.centerNumber();
  }

  getOrderNumber(): void {
    void this.presenter.orderNumber();
  }

  setCenterNumber(record: CenterNumberModel): void {
    this.setState(() => {
      this.centerNumber = record;
    });
  }

  setOrderNumber(record: OrderNumberModel): void {
    this.setState(() => {
      this.orderNumber = record;
    });
  }

  setUserIcon(address: string): void {
    this.setState(() => {
      // Makes a new object instead of changing the old one, and does nothing if the user has gone
      // by the time the upload ends.
      if (this.user) this.user = { ...this.user, avatar: address };
    });
  }

  /** The header lines of this build. */
  headerTexts(): HeaderTexts {
    // Called while rendering, so it assigns the field without setState, which would ask for
    // another build.
    this.header = doUserInfo(this.user, this.header);
    return this.header;
  }

  async onNameTap(): Promise<void> {
    // The name acts as a log-in button only while nobody is logged in.
    if (this.user) return;
    const result = await AppNavigator.instance.push<boolean>({
      builder: () => createElement(LoginPage),
      name: UserPaths.loginPage,
    });
    // Only an explicit true counts as logged in; going back without logging in leaves the user as
    // it was. The user then comes from storage, not from the route's result.
    if (result === true) {
      this.setState(() => {
        this.user = SpUtil.get('userInfo');
      });
    }
  }

  _continue_improve(): void {
    // Status 0 and 1 have a target. For others the path is undefined and the tap does nothing.
    const path = continuePath(this.user);
    if (path) void NavigatorUtils.push(path);
  }

  onAvatarTap(): void {
    if (!this.user) {
      void NavigatorUtils.push(UserPaths.loginPage);
      return;
    }
    void this._getImage();
  }

  async _getImage(): Promise<void> {
    try {
      const image = await getImagePicker().pickImage('gallery', { maxWidth: 1000, imageQuality: 100 });
      // No image means nothing was picked, so it ends quietly without a toast.
      if (!image) return;
      const record = await this.presenter.uploadHeadImg(uploadFileOf(image));
      const avatar = record?.avatar;
      if (!avatar) return;
      // Storage is read again after the upload, so only the avatar is replaced and other fields
      // keep their current stored values. If no user is stored any more, none is written back.
      const stored = SpUtil.get('userInfo');
      if (stored) SpUtil.put('userInfo', { ...stored, avatar });
      this.setUserIcon(avatar);
    } catch (e) {
      console.log('avatar change failed', e);
      this.showToast('没有权限，无法打开相册！');
    }
  }
}
