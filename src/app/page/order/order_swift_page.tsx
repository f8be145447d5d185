import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { AppNavigator, useRoute } from '../../routers/navigator';
import { NetworkImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { MyButton } from '../../widget/base/my_button';
import { PhotoViewSimpleScreen } from '../../widget/image_view';
import { PhotoGrid } from '../../widget/order/photo_grid';
import { TransferRules } from '../../widget/order/transfer_rules';
import { OrderSwiftPageState } from './order_swift_page_state';
import { voucherGridHeight, voucherPictures } from './order_swift_rules';
import './order_swift.css';

/** The full-screen picture of a stored voucher, built directly rather than by path. */
function openPicture(url: string): void {
  void AppNavigator.instance.push({ builder: () => <PhotoViewSimpleScreen imageProvider={url} /> });
}

function _RemittanceRules() {
  return (
    <section className="ixo-swift-card" aria-label="汇款细则">
      <TransferRules open />
    </section>
  );
}

/** The picked pictures with their cancel icons, then the add tile while fewer than five. */
function _picture(state: OrderSwiftPageState) {
  return (
    <>
      <PhotoGrid
        photos={state.picked}
        onAdd={() => void state._imageSelect()}
        onRemove={(i) => state.removeImage(i)}
        height={voucherGridHeight(state.picked.length)}
      />
      <div className="ixo-swift-submit">
        <MyButton
          text="提交凭证"
          bgColor={Colours.blue}
          activeColor={Colours.blue}
          isActive
          onPressed={() => void state._submit()}
        />
      </div>
    </>
  );
}

/** The stored pictures, three a row, each opening full screen. */
function _imageList(vouchers: string) {
  return (
    <div className="ixo-swift-images">
      {voucherPictures(vouchers).map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the stored paths, in order; one may come twice
          key={i}
          type="button"
          className="ixo-swift-image"
          aria-label={`付款凭证${i + 1}`}
          onClick={() => openPicture(url)}
        >
          <NetworkImage url={url} width={40} height={40} />
        </button>
      ))}
    </div>
  );
}

function _RemittanceDeal({ state }: { state: OrderSwiftPageState }) {
  return (
    <section className="ixo-swift-card ixo-swift-deal" aria-label="付款凭证">
      <div className="ixo-swift-label">付款凭证(不超过5张)：</div>
      {state.showsVouchers ? _imageList(state.vouchers) : _picture(state)}
    </section>
  );
}

/** "汇款信息": the rules of a transfer, then its stored vouchers or the pictures to upload. */
export function OrderSwiftPage({ sid }: { sid: number }) {
  const route = useRoute();
  const state = usePageState(() => new OrderSwiftPageState(sid, () => route.pop()));
  return (
    <div className="ixo-page" data-page="order-swift" data-mode={state.showsVouchers ? 'display' : 'picking'}>
      <AppSelfBar title="汇款信息" />
      <div className="ixo-page-body">
        <div className="ixo-swift-blocks">
          <_RemittanceRules />
          <_RemittanceDeal state={state} />
        </div>
      </div>
    </div>
  );
}
