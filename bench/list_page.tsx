import 'antd-mobile/es/global';
import '../src/app/res/tokens.css';
import { createRoot } from 'react-dom/client';
import { decodeJson, isJsonObject, jsonInt, jsonReal } from '../src/app/model/base/json';
import { GoodsModel } from '../src/app/model/goods/goods_model';
import { UserModel } from '../src/app/model/user/user_model';
import { StateListProvider } from '../src/app/page/base/base_list_provider';
import { useListProvider } from '../src/app/page/base/use_list_provider';
import { MemoryBackend, SpUtil } from '../src/app/utils/sp_util';
import { IxoListView } from '../src/app/widget/base/ixo_refresh_list';
import { GoodsHorizontalItem, GoodsStateType } from '../src/app/widget/goods/goods_horizontal_item';
import productsText from '../standin/fixtures/catalogue/products.json?raw';

// 500 goods rows as the app draws them, with the cart icon (the home module's form, the heaviest),
// for a logged-in customer: the price, retail price and margin, and now and then "无权限不可见".

// the store opens at once: its backend is set before the first await
void SpUtil.getInstance(new MemoryBackend());
SpUtil.put('userInfo', { ...UserModel.read({}), id: 7, username: 'bench', status: 2 });

const products = (decodeJson(productsText) as unknown[]).filter(isJsonObject);

const provider = new StateListProvider<GoodsModel>();
provider.setHasMore(false);
provider.addAll(
  Array.from({ length: 500 }, (_, i) => {
    const price = 9.8 + (i % 37) * 0.7;
    return GoodsModel.read({
      ...products[i % products.length],
      id: jsonInt(6001 + i),
      image: `/img/${i % 40}.png`,
      price: jsonReal(Math.round(price * 10) / 10),
      retail_price: jsonReal(Math.round(price * 12) / 10),
      control: jsonInt(i % 11 === 0 ? 0 : 1),
      is_marketable: true,
    });
  }),
);

function Page() {
  const p = useListProvider(provider);
  return (
    <div style={{ height: '100vh' }}>
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        itemBuilder={(i) => (
          <GoodsHorizontalItem goods={p.list[i]} goodsStateType={GoodsStateType.goods} showCart />
        )}
        onRefresh={async () => {}}
        hasMore={p.hasMore}
        stateType={p.stateType}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
