import { UserPaths } from '../page/my/user_paths';
import { SearchPaths } from '../page/search/search_paths';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { routePath } from '../routers/route_query';
import { pt } from './base/pt';
import { TintedImage } from './base/tinted_image';
import { SearchBar, SearchBarType } from './search_bar';

/** The home page's blue top bar: the scan control and the search box. */
export function MainBar() {
  return (
    <div className="main-bar" style={{ background: '#2971C5', paddingTop: 25, paddingLeft: 15 }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          className="main-bar-scan"
          onClick={() => void NavigatorUtils.push(UserPaths.scan)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: '#FFFFFF',
            fontSize: 10,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <TintedImage name="home/scan" color="#FFFFFF" width="20px" height="20px" />
          <span>扫一扫</span>
        </button>
        <div style={{ width: pt(315), flex: 'none' }}>
          <SearchBar
            searchBarType={SearchBarType.home}
            boxColor="#FFFFFF"
            text="中西成药 保健食品 "
            onTap={() => void NavigatorUtils.push(routePath(SearchPaths.toSearchPage, { hint: 'def' }))}
            onBack={() => {}}
          />
        </div>
      </div>
    </div>
  );
}
