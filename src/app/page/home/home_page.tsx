import { Suspense } from 'react';
import { lazyPage } from '../../routers/router';
import { DefaulDynamictPage } from '../../widget/default_dynamict_page';
import { LoadingContainer } from '../../widget/loading_container';
import { _appMainBar } from './home_main_bar';
import './home.css';

// The page's state, its requests and its modules come in a chunk of their own, fetched as soon as
// the entry runs (during the splash on a real start); until it is there the skeleton shows.
const HomeBody = lazyPage(() => import('./home_body'), 'HomeBody');
void HomeBody.preload();

/** The skeleton under the top bar, with the loading indicator over it. */
function HomeSkeleton() {
  return (
    <LoadingContainer isLoading>
      <div className="ixo-home-content">
        <div className="ixo-home-list" tabIndex={0}>
          <DefaulDynamictPage />
        </div>
        {_appMainBar()}
      </div>
    </LoadingContainer>
  );
}

/** The Home tab: the server's modules under the scan and search bar. */
export function HomePage() {
  return (
    <div className="ixo-page ixo-home" data-page="home">
      <Suspense fallback={<HomeSkeleton />}>
        <HomeBody />
      </Suspense>
    </div>
  );
}
