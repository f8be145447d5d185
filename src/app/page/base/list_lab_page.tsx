import { memo, useEffect, useState } from 'react';
import { DioUtils, type ListOptions, type Method, type RequestOptions } from '../../net/dio_utils';
import { uploadMultiImg } from '../../net/upload';
import type { PickedImage } from '../../platform/image_picker';
import { getMultiImage, loadNetworkImage } from '../../utils/image_utils';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { StateType } from '../../widget/base/state_type';
import { StateListProvider } from './base_list_provider';
import { PagedList } from './paged_list';
import { useListProvider } from './use_list_provider';

// Browser tests only: a goods-like paged list with picture upload and the update download.

interface LabRow {
  id: unknown;
  name: string;
  price: unknown;
  img: string;
}

class LabPresenter {
  request<T>(method: Method, opts: { url: string } & RequestOptions<T>) {
    return DioUtils.instance.request<T>(method, opts.url, {
      ...opts,
      onError: (code, msg) => {
        if (code !== 1005) Toast.show(msg);
        opts.onError?.(code, msg);
      },
    });
  }
  requestList<T>(method: Method, opts: { url: string } & ListOptions<T>) {
    return DioUtils.instance.requestList<T>(method, opts.url, {
      ...opts,
      onError: (code, msg) => {
        if (code !== 1005) Toast.show(msg);
        opts.onError?.(code, msg);
      },
    });
  }
}

const LabRowView = memo(function LabRowView({ row }: { row: LabRow }) {
  return (
    <div className="lab-row" style={{ display: 'flex', padding: 10, borderBottom: '1px solid #eeeeee' }}>
      {loadNetworkImage(row.img, { width: 60, height: 60 })}
      <div style={{ marginLeft: 10 }}>
        <div style={{ fontSize: 14 }}>{row.name}</div>
        <div style={{ marginTop: 8, color: '#ff4d4f' }}>
          {Utils.isUserLoginVisablePrice(<span>￥{Utils.formatNum(Number(String(row.price)))}</span>)}
        </div>
      </div>
    </div>
  );
});

export function ListLabPage({ query }: { query: Record<string, string> }) {
  const [lab] = useState(() => {
    const presenter = new LabPresenter();
    const provider = new StateListProvider<LabRow>();
    const paged = new PagedList<LabRow>({
      presenter,
      provider,
      url: 'test/rows.jhtml',
      type: 'Raw',
      query: () => query,
      emptyType: StateType.goods,
    });
    return { presenter, provider, paged };
  });
  const p = useListProvider(lab.provider);
  const [picked, setPicked] = useState<PickedImage[]>([]);
  const [paths, setPaths] = useState<string[]>([]);

  useEffect(() => {
    void lab.paged.refresh();
  }, [lab]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: '#ffffff', alignItems: 'center' }}>
        <button type="button" className="lab-pick" onClick={() => void getMultiImage(picked, setPicked)}>
          选择图片
        </button>
        <button
          type="button"
          className="lab-upload"
          onClick={async () => setPaths(await uploadMultiImg(lab.presenter, picked))}
        >
          上传
        </button>
        <button type="button" className="lab-update" onClick={() => Utils.updateApp(query.update ?? '')}>
          下载更新
        </button>
        <span className="lab-picked">{picked.length}</span>
      </div>
      {paths.length > 0 && (
        <div className="lab-paths" style={{ fontSize: 10, padding: 4, wordBreak: 'break-all' }}>
          {paths.join(',')}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <LabRowView row={p.list[i]} />}
          onRefresh={lab.paged.refresh}
          loadMore={lab.paged.loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
