import { useEffect } from 'react';
import { Colours } from '../../res/colours';
import { AppPaths } from '../../routers/app_paths';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator, useRoute } from '../../routers/navigator';

/** The first page; it hands over to the tab shell in its own place. */
export function SplashPage() {
  const { id } = useRoute();
  useEffect(() => {
    // once only, even when effects run twice
    if (AppNavigator.instance.top?.id !== id) return;
    void NavigatorUtils.push(AppPaths.app, { replace: true });
  }, [id]);
  return <div className="ixo-page" data-page="splash" style={{ background: Colours.white }} />;
}
