/*
 * Draws a status page from texts and actions that its caller supplies, and fills it in for the
 * time of the audit. The shared component keeps no state and makes no decisions; the page shown
 * after the first registration step uses it too.
 */
import './account_pages.css';
import { Colours } from '../../res/colours';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { assetImagePath } from '../../utils/image_utils';
import { BaseAppBar } from '../../widget/base/app_bar';
import { MyButton } from '../../widget/base/my_button';

interface StatusAction {
  text: string;
  /**
   * The result is not used, so callers that start a navigation discard its promise with void.
   */
  onPressed: () => void;
}

export interface StatusPageProps {
  title: string;
  /**
   * An asset name such as "register/audit_doing", which assetImagePath turns into the image
   * source.
   */
  picture: string;
  headline: string;
  /**
   * A tuple, because the markup prints exactly lines[0] and lines[1]; a shorter or longer list
   * does not compile.
   */
  lines: [string, string];
  filled: StatusAction;
  outlined: StatusAction;
}

/** Where a registering enterprise stands: a picture, two lines and the next steps. */
export function StatusPage({ title, picture, headline, lines, filled, outlined }: StatusPageProps) {
  // With isBack false, the two buttons are the ways onward that this component itself offers. The
  // picture has an empty alt text because the headline already says what it shows.
  return (
    <div className="ixo-page">
      <BaseAppBar title={title} isBack={false} />
      <div className="ixo-acc-status">
        <img
          src={assetImagePath(picture)}
          alt=""
          draggable={false}
          style={{ width: pt(250), height: pt(250), objectFit: 'contain' }}
        />
        <div className="ixo-acc-status-title">{headline}</div>
        <div className="ixo-acc-status-line">{lines[0]}</div>
        <div className="ixo-acc-status-line">{lines[1]}</div>
        <div className="ixo-acc-status-buttons">
          <MyButton
            text={filled.text}
            bgColor={Colours.blue}
            activeColor={Colours.blue}
            isActive
            onPressed={filled.onPressed}
          />
          <button type="button" className="ixo-acc-pill" onClick={outlined.onPressed}>
            {outlined.text}
          </button>
        </div>
      </div>
    </div>
  );
}

/** While the maker audits the enterprise's documents. */
export function RegisterAuditPage() {
  // Entering the app restarts at the root, while changing the documents pushes the edit page.
  return (
    <StatusPage
      title="企业信息"
      picture="register/audit_doing"
      headline="资料审核中"
      lines={['平台将于3个工作日内完成资料审核,', '审核通过后您就可以采购了']}
      filled={{ text: '进入Orvane医药', onPressed: () => AppNavigator.instance.restartToRoot() }}
      outlined={{ text: '修改资质文件', onPressed: () => void NavigatorUtils.push(UserPaths.updatecert) }}
    />
  );
}
