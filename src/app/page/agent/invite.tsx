import { useState } from 'react';
import { webServerUrl } from '../../config';
import { NetworkImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { UserManager } from '../my/user_manager';
import { saveInvitePicture } from './invite_save';
import './invite.css';

/** The poster behind the code, a fixed file of the maker's web server. */
export const INVITE_BACKGROUND = 'upload/image/wxapp/invite.png';

/** The page's one action; the code and the picture are read from the store at every draw. */
export class _InviteState {
  save(): Promise<void> {
    return saveInvitePicture(new UserManager().user?.invitationImage);
  }
}

/** "我的邀约": the regional manager's invitation code and its QR picture, which can be saved. */
export function Invite() {
  const [state] = useState(() => new _InviteState());
  const [background, setBackground] = useState(true);
  const user = new UserManager().user;
  return (
    <div className="ixo-page" data-page="invite">
      <AppSelfBar title="我的邀约" />
      <div className="ixo-invite-box">
        {background && (
          <img
            className="ixo-invite-background"
            src={webServerUrl(INVITE_BACKGROUND)}
            alt=""
            onError={() => setBackground(false)}
          />
        )}
        <h2 className="ixo-invite-heading">推荐好友领福利</h2>
        <div className="ixo-invite-card is-top">
          <div className="ixo-invite-label">邀请码</div>
          <div className="ixo-invite-code">{user?.invitation ?? ''}</div>
          <div className="ixo-invite-hint">您的好友在注册时也可填写邀请码</div>
        </div>
        <div className="ixo-invite-card is-bottom">
          <div className="ixo-invite-qr">
            <NetworkImage url={user?.invitationImage} width={140} height={140} holderImg="common/default" />
          </div>
          <div className="ixo-invite-tip">点击保存图片按钮</div>
        </div>
      </div>
      <div className="ixo-invite-action">
        <button type="button" className="ixo-invite-save" onClick={() => void state.save()}>
          保存到相册
        </button>
      </div>
    </div>
  );
}
