/*
 * Shows a paged list of raw JSON rows under a bar with image picking, upload and an update button.
 * The page's query record goes out with every row request, so whoever opens the page steers the
 * replies. Replies land in the provider, whose notifications redraw the list, while picked images
 * and upload paths live in the state object and redraw through `setState`.
 */
import { memo } from 'react';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BasePageState } from '../../mvp/base_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { usePageState } from '../../mvp/use_page_state';
import type { PickedImage } from '../../platform/image_picker';
import { getMultiImage, loadNetworkImage } from '../../utils/image_utils';
import { isJsonObject, type JsonValue } from '../../utils/json';
import { Utils } from '../../utils/utils';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { StateType } from '../../widget/base/state_type';
import { StateListProvider } from './base_list_provider';
import { PagedList } from './paged_list';
import { useListProvider } from './use_list_provider';

// Browser tests only: a goods-like paged list with picture upload and the update download.

class ListLabPresenter extends BasePagePresenter<IMvpView> {}

class ListLabState extends BasePageState<ListLabPresenter> {
  readonly provider = new StateListProvider<JsonValue>();
  picked: PickedImage[] = [];
  paths: string[] = [];
  paged: PagedList<'Json'>;

  /**
   * `super()` has to come first, because the paged list is built from `this.presenter`.
   */
  constructor(readonly query: Record<string, string>) {
    super();
    this.paged = new PagedList({
      presenter: this.presenter,
      provider: this.provider,
      url: 'test/rows.jhtml',
      type: 'Json',
      // The whole record is sent, including the `update` key that the download button reads.
      // `pageNumber` and `pageSize` are set after it and win over keys of the same name.
      query: () => this.query,
      emptyType: StateType.goods,
    });
  }

  createPresenter(): ListLabPresenter {
    return new ListLabPresenter();
  }

  /**
   * Needs `paged`, so it must run after the constructor has finished.
   */
  override initState(): void {
    void this.paged.refresh();
  }

  /**
   * Hands over the images picked so far and takes back the list that replaces them. `paths` is
   * untouched, so the paths of an earlier upload stay on screen.
   */
  pick = () => getMultiImage(this.picked, (images) => this.setState(() => (this.picked = images)));

  /**
   * The paths change only once the upload resolves; a rejected one leaves the earlier paths.
   */
  upload = async () => {
    const paths = await this.presenter.uploadMultiImg(this.picked);
    this.setState(() => (this.paths = paths));
  };
}

/**
 * Loading more appends to the list and keeps the earlier row objects, so `memo` skips the rows
 * already drawn.
 */
const LabRowView = memo(function LabRowView({ row }: { row: JsonValue }) {
  // A row that is not an object yields no fields; name and image then fall back to empty text.
  const { name, price, img } = isJsonObject(row) ? row : {};
  return (
    <div className="lab-row" style={{ display: 'flex', padding: 10, borderBottom: '1px solid #eeeeee' }}>
      {loadNetworkImage(String(img ?? ''), { width: 60, height: 60 })}
      <div style={{ marginLeft: 10 }}>
        <div style={{ fontSize: 14 }}>{String(name ?? '')}</div>
        <div style={{ marginTop: 8, color: '#ff4d4f' }}>
          {Utils.isUserLoginVisablePrice(<span>￥{Utils.formatNum(Number(String(price)))}</span>)}
        </div>
      </div>
    </div>
  );
});

export function ListLabPage({ query }: { query: Record<string, string> }) {
  const state = usePageState(() => new ListLabState(query));
  // The list is changed in place and keeps its identity, so this subscription is what makes new
  // rows appear.
  const p = useListProvider(state.provider);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: '#ffffff', alignItems: 'center' }}>
        <button type="button" className="lab-pick" onClick={() => void state.pick()}>
          选择图片
        </button>
        <button type="button" className="lab-upload" onClick={() => void state.upload()}>
          上传
        </button>
        <button type="button" className="lab-update" onClick={() => Utils.updateApp(query.update ?? '')}>
          下载更新
        </button>
        <span className="lab-picked">{state.picked.length}</span>
      </div>
      {state.paths.length > 0 && (
        <div className="lab-paths" style={{ fontSize: 10, padding: 4, wordBreak: 'break-all' }}>
          {state.paths.join(',')}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <LabRowView row={p.list[i]} />}
          onRefresh={state.paged.refresh}
          loadMore={state.paged.loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
