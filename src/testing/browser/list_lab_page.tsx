/*
 * Puts a paged list under a bar of buttons for picking images, uploading them and starting an
 * update. Two kinds of state meet here: the list lives in a provider that is handed to PagedList
 * and read through useListProvider, while picked images and uploaded paths are fields changed
 * through setState. Picking has to come before uploading, since the upload sends whatever is in
 * picked at that moment.
 */
import { memo } from 'react';
import { isJsonObject, type JsonValue } from '../../app/model/base/json';
import { BasePagePresenter } from '../../app/mvp/base_page_presenter';
import { BasePageState } from '../../app/mvp/base_page_state';
import type { IMvpView } from '../../app/mvp/mvps';
import { usePageState } from '../../app/mvp/use_page_state';
import { StateListProvider } from '../../app/page/base/base_list_provider';
import { PagedList } from '../../app/page/base/paged_list';
import { useListProvider } from '../../app/page/base/use_list_provider';
import type { PickedImage } from '../../app/platform/image_picker';
import { Colours } from '../../app/res/colours';
import { pt } from '../../app/res/pt';
import { StateType } from '../../app/res/state_type';
import { getMultiImage, loadNetworkImage } from '../../app/utils/image_utils';
import { Utils } from '../../app/utils/utils';
import { IxoListView } from '../../app/widget/base/ixo_refresh_list';

// Browser tests only: a goods-like paged list with picture upload and the update download.

class ListLabPresenter extends BasePagePresenter<IMvpView> {}

class ListLabState extends BasePageState<ListLabPresenter> {
  readonly provider = new StateListProvider<JsonValue>();
  picked: PickedImage[] = [];
  paths: string[] = [];
  paged: PagedList<'Json'>;

  constructor(readonly query: Record<string, string>) {
    super();
    // Created in the constructor body because it needs both presenter and provider: field
    // initializers run right after super() returns, so provider is already set here. The component
    // must listen to this same provider instance, or it would not see the loaded rows.
    this.paged = new PagedList({
      presenter: this.presenter,
      provider: this.provider,
      url: 'test/rows.jhtml',
      type: 'Json',
      // The whole page query goes with the list request, including update if the page was opened
      // with it.
      query: () => this.query,
      emptyType: StateType.goods,
    });
  }

  createPresenter(): ListLabPresenter {
    return new ListLabPresenter();
  }

  override initState(): void {
    void this.paged.refresh();
  }

  /**
   * The picker receives the current images, and the array it reports replaces picked as a whole
   * instead of being appended. As an arrow property it keeps its this when passed around.
   */
  pick = () => getMultiImage(this.picked, (images) => this.setState(() => (this.picked = images)));

  /**
   * The paths are set only after the upload resolves. If it rejects, setState is skipped and the
   * paths of the previous upload stay on screen.
   */
  upload = async () => {
    const paths = await this.presenter.uploadMultiImg(this.picked);
    this.setState(() => (this.paths = paths));
  };
}

/**
 * With memo a row redraws only when its row value changes, so picking or uploading images does not
 * redraw rows whose objects are still the same.
 */
const LabRowView = memo(function LabRowView({ row }: { row: JsonValue }) {
  // A row that is not a JSON object is read as an empty one, so destructuring cannot throw; name
  // and img then fall back to empty text. The price may arrive as a number or as text: 12.5 and
  // "12.5" both become the number 12.5 before formatting.
  const { name, price, img } = isJsonObject(row) ? row : {};
  return (
    <div
      className="ixo-lab-row"
      style={{ display: 'flex', padding: pt(10), borderBottom: `1px solid ${Colours.line}` }}
    >
      {loadNetworkImage(String(img ?? ''), { width: 60, height: 60 })}
      <div style={{ marginLeft: pt(10) }}>
        <div style={{ fontSize: pt(14) }}>{String(name ?? '')}</div>
        <div style={{ marginTop: pt(8), color: Colours.red }}>
          {Utils.isUserLoginVisablePrice(<span>￥{Utils.formatNum(Number(String(price)))}</span>)}
        </div>
      </div>
    </div>
  );
});

export function ListLabPage({ query }: { query: Record<string, string> }) {
  const state = usePageState(() => new ListLabState(query));
  const p = useListProvider(state.provider);
  // The list's wrapper needs minHeight 0 next to flex 1: a flex item does not shrink below its
  // content by default, so a long list would stretch the column instead of scrolling inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colours.fieldBg }}>
      <div
        style={{
          display: 'flex',
          gap: pt(8),
          padding: pt(8),
          background: Colours.white,
          alignItems: 'center',
        }}
      >
        <button type="button" className="ixo-lab-pick" onClick={() => void state.pick()}>
          选择图片
        </button>
        <button type="button" className="ixo-lab-upload" onClick={() => void state.upload()}>
          上传
        </button>
        <button type="button" className="ixo-lab-update" onClick={() => Utils.updateApp(query.update ?? '')}>
          下载更新
        </button>
        <span className="ixo-lab-picked">{state.picked.length}</span>
      </div>
      {state.paths.length > 0 && (
        <div className="ixo-lab-paths" style={{ fontSize: pt(10), padding: pt(4), wordBreak: 'break-all' }}>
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
