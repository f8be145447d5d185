import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { StatusPage } from './register_audit_page';

/** After the first registration step, or a log-in of an account without enterprise data. */
export function RegisterTransitionPage() {
  return (
    <StatusPage
      title="注册成功"
      picture="register/audit-success"
      headline="恭喜您注册成功！"
      lines={['为了保证您能正常的采购与销售,', '我们建议您完善企业资质信息']}
      filled={{
        text: '完善企业资质',
        onPressed: () => void NavigatorUtils.push(UserPaths.registerSencondPage),
      }}
      outlined={{ text: '进入Orvane医药', onPressed: () => AppNavigator.instance.restartToRoot() }}
    />
  );
}
