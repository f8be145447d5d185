import 'antd-mobile/es/global';
import '../src/app/res/tokens.css';
import { memo } from 'react';
import { createRoot } from 'react-dom/client';
import { StateListProvider } from '../src/app/page/base/base_list_provider';
import { useListProvider } from '../src/app/page/base/use_list_provider';
import { loadNetworkImage } from '../src/app/utils/image_utils';
import { Utils } from '../src/app/utils/utils';
import { IxoListView } from '../src/app/widget/base/ixo_refresh_list';

interface Goods {
  id: number;
  name: string;
  shop: string;
  pack: string;
  price: number;
  img: string;
}

const provider = new StateListProvider<Goods>();
provider.setHasMore(false);
provider.addAll(
  Array.from({ length: 500 }, (_, i) => ({
    id: i,
    name: `复方甘草片 ${i + 1} 号 100片/瓶 国药准字H${10000 + i}`,
    shop: `第${(i % 7) + 1}医药有限公司`,
    pack: '100片/瓶',
    price: 12.5 + i,
    img: `/img/${i % 40}.png`,
  })),
);

const GoodsRow = memo(function GoodsRow({ goods }: { goods: Goods }) {
  return (
    <div style={{ display: 'flex', padding: 10, borderBottom: '1px solid #eeeeee', background: '#ffffff' }}>
      {loadNetworkImage(goods.img, { width: 90, height: 90 })}
      <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 14,
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {goods.name}
        </div>
        <div style={{ fontSize: 12, color: '#999', marginTop: 6 }}>{goods.shop}</div>
        <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{goods.pack}</div>
        <div style={{ fontSize: 16, color: '#ff4d4f', marginTop: 8 }}>￥{Utils.formatNum(goods.price)}</div>
      </div>
    </div>
  );
});

function Page() {
  const p = useListProvider(provider);
  return (
    <div style={{ height: '100vh' }}>
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        itemBuilder={(i) => <GoodsRow goods={p.list[i]} />}
        onRefresh={async () => {}}
        hasMore={p.hasMore}
        stateType={p.stateType}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
