/*
 * Draws a row of two controls that both lead away from the page by pushing a route. The scan
 * button pushes the scan path as it is. A tap on the search box pushes the search path with the
 * fixed query parameter `hint` set to "def", whatever text the box shows. The bar keeps no state,
 * and its `onBack` does nothing.
 */
import { Colours } from '../res/colours';
import { pt } from '../res/pt';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { SearchPaths } from '../routers/paths/search_paths';
import { UserPaths } from '../routers/paths/user_paths';
import { routePath } from '../routers/route_query';
import { TintedImage } from './base/tinted_image';
import { SearchBar, SearchBarType } from './search_bar';
import './screens.css';

/** The home page's blue top bar: the scan control and the search box. */
export function MainBar() {
  return (
    <div className="ixo-main-bar">
      <div className="ixo-main-bar-row">
        <button
          type="button"
          className="ixo-main-bar-scan"
          onClick={() => void NavigatorUtils.push(UserPaths.scan)}
        >
          <TintedImage name="home/scan" color={Colours.white} width={pt(20)} height={pt(20)} />
          <span>扫一扫</span>
        </button>
        <div className="ixo-main-bar-search">
          <SearchBar
            searchBarType={SearchBarType.home}
            boxColor={Colours.white}
            text="中西成药 保健食品 "
            onTap={() => void NavigatorUtils.push(routePath(SearchPaths.toSearchPage, { hint: 'def' }))}
            onBack={() => {}}
          />
        </div>
      </div>
    </div>
  );
}
