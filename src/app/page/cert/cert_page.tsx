import { usePageState } from '../../mvp/use_page_state';
import { loadNetworkImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { CertPageState } from './cert_page_state';
import './cert.css';

/** The certificate picture's size in points: the screen less 30 wide. */
const PICTURE_WIDTH = 345;
const PICTURE_HEIGHT = 300;

/** "资质证书": the internet drug-information certificate as the server's picture. */
export function CertPage() {
  const state = usePageState(() => new CertPageState());
  const cert = state.data;
  return (
    <div className="ixo-page ixo-cert" data-page="cert">
      <AppSelfBar title="资质证书" />
      <div className="ixo-page-body">
        <div className="ixo-cert-card">
          <div className="ixo-cert-head">互联网药品信息服务资格证书</div>
          <div className="ixo-cert-area">
            {cert && loadNetworkImage(cert.himg, { width: PICTURE_WIDTH, height: PICTURE_HEIGHT })}
          </div>
        </div>
      </div>
    </div>
  );
}
