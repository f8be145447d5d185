import { MainBar } from '../../widget/main_bar';

/** The floating top bar over the module list. */
export function _appMainBar() {
  return (
    <div className="ixo-home-bar">
      <MainBar />
    </div>
  );
}
